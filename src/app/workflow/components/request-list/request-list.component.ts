import { Component, EventEmitter, Input, NgModule, Output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslationKeys } from '../../../core/constants/translation-keys';
import { SharedModule } from '../../../shared/shared.module';
import { requestStatusClass } from '../../../shared/request-status-badge';

/** What a row of a list of requests shows. */
export interface ListedRequest {
  id: number;
  name: string;
  formattedDate?: string | null;
  notes: string;
  /** A `RequestStatus` number. */
  status: number;
  stateName: string;
}

/** A list of requests, each with its number, date, notes and state badge; a tapped row is handed back. */
@Component({
  selector: 'app-request-list',
  templateUrl: './request-list.component.html',
  styleUrl: './request-list.component.scss',
  standalone: false,
})
export class RequestListComponent<T extends ListedRequest> {
  readonly translation = TranslationKeys;

  @Input({ required: true }) requests: readonly T[] = [];
  @Output() readonly opened = new EventEmitter<T>();

  stateClass(status: number): string {
    return requestStatusClass(status);
  }
}

@NgModule({
  declarations: [RequestListComponent],
  imports: [SharedModule, IonItem, IonLabel, IonList, IonNote, IonBadge],
  exports: [RequestListComponent],
})
export class RequestListModule {}
