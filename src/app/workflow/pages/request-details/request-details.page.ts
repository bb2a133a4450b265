import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { map, takeUntil } from 'rxjs';
import { paramsOf } from '../../../core/routing/route-params';
import { BasePage } from '../../../shared/base/base-page';

const PARAMS = { id: 'number' } as const;

/** A request that has no page of its own, shown by the generic request view; matrix parameters are ignored. */
@Component({
  selector: 'app-request-details',
  templateUrl: './request-details.page.html',
  standalone: false,
})
export class RequestDetailsPage extends BasePage {
  /** In a list of one, so that a new id makes a new view, which loads its request. */
  requestIds: number[] = [];

  constructor() {
    super();
    paramsOf(inject(ActivatedRoute), PARAMS)
      .pipe(
        map(({ id }) => id),
        takeUntil(this.onDestroy),
      )
      .subscribe((id) => (this.requestIds = id === undefined ? [] : [id]));
  }
}
