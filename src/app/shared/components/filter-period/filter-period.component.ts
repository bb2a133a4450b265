import { Component, EventEmitter, Input, NgModule, Output, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslationKeys } from '../../../core/constants/translation-keys';
import { DateTextService } from '../../../core/services/date-text.service';
import { SharedModule } from '../../shared.module';
import { RangeCalendarModule } from '../range-calendar/range-calendar.module';
import { FilterPeriod } from '../range-calendar/filter-period';

/** A list filter's period and the toggle that puts it in force. */
export interface TogglePeriod extends FilterPeriod {
  enablePeriodFilter?: boolean;
}

/**
 * The period part of a list filter: its heading, the toggle and the two dates, either of which asks
 * for the range calendar. The toggle writes into the record given.
 */
@Component({
  selector: 'app-filter-period',
  templateUrl: './filter-period.component.html',
  styleUrls: ['./filter-popover.scss', './filter-period.component.scss'],
  standalone: false,
})
export class FilterPeriodComponent {
  private readonly dates = inject(DateTextService);
  readonly translation = TranslationKeys;

  @Input({ required: true }) period!: TogglePeriod;
  /** Either date was tapped. */
  @Output() readonly pick = new EventEmitter<void>();

  format(date: Date | null | undefined): string {
    return this.dates.formatDate(date) ?? '----';
  }
}

/** A list filter's Done and Cancel, side by side under its choices. */
@Component({
  selector: 'app-filter-buttons',
  template: `
    <div class="filter-buttons">
      <ion-button class="done" color="primary" fill="solid" (click)="done.emit()">{{ translation.Common.Done | translate }}</ion-button>
      <ion-button class="cancel" color="medium" fill="outline" (click)="dismissed.emit()">{{ translation.Common.Cancel | translate }}</ion-button>
    </div>
  `,
  styleUrl: './filter-popover.scss',
  styles: ':host { display: block; }',
  standalone: false,
})
export class FilterButtonsComponent {
  readonly translation = TranslationKeys;
  @Output() readonly done = new EventEmitter<void>();
  @Output() readonly dismissed = new EventEmitter<void>();
}

/** What a list filter's popover is built from beside SharedModule: the period part and its calendar, and the buttons. */
@NgModule({
  declarations: [FilterPeriodComponent, FilterButtonsComponent],
  imports: [SharedModule, IonButton, IonItem, IonLabel, IonListHeader, IonNote, RangeCalendarModule, IonToggle],
  exports: [FilterPeriodComponent, FilterButtonsComponent, RangeCalendarModule, IonToggle],
})
export class FilterPeriodModule {}
