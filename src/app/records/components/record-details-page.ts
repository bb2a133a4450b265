import { Directive, OnInit } from '@angular/core';
import { Observable } from 'rxjs';
import { RecordPage } from './record-page';

/** One record of the user, loaded once when the page is created; a failed load leaves its rows blank. */
@Directive()
export abstract class RecordDetailsPage<T> extends RecordPage implements OnInit {
  details?: T;

  protected abstract fetch(): Observable<T | null | undefined>;

  override ngOnInit(): void {
    super.ngOnInit();
    this.whenLoaded(this.fetch(), (details) => (this.details = details ?? undefined));
  }
}
