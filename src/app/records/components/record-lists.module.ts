/*
 * Gives period list pages their date bar and record table through one import. RecordTableModule is
 * re-exported, while RangeCalendarModule is only imported, so pages do not get its declarations
 * from here.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { registerIcons } from '../../core/services/icon-registry';
import calendarClearOutline from 'ionicons-svg/calendar-clear-outline.svg' with { loader: 'text' };
import { RangeCalendarModule } from '../../shared/components/range-calendar';
import { PeriodBarComponent } from './period-bar/period-bar.component';
import { RecordTableModule } from './record-table/record-table.module';

/** What the period lists add: the date bar and the range calendar it opens. */
@NgModule({
  declarations: [PeriodBarComponent],
  imports: [IonIcon, RecordTableModule, RangeCalendarModule],
  exports: [RecordTableModule, PeriodBarComponent],
})
export class PeriodListModule {
  /**
   * The icon is registered when Angular creates the module, not when the file is loaded.
   */
  constructor() {
    registerIcons({ calendarClearOutline });
  }
}

