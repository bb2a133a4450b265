import { NgModule } from '@angular/core';
import { registerIcons } from '../../core/services/icon-registry';
import { calendarClearOutline } from 'ionicons/icons';
import { RangeCalendarModule } from '../../shared/components/range-calendar';
import { SharedModule } from '../../shared/shared.module';
import { PeriodBarComponent } from './period-bar/period-bar.component';
import { RecordTableComponent } from './record-table/record-table.component';

/** The table of a record page's rows under its column titles. */
@NgModule({
  declarations: [RecordTableComponent],
  imports: [SharedModule],
  exports: [SharedModule, RecordTableComponent],
})
export class RecordTableModule {}

/** What the period lists add: the date bar and the range calendar it opens. */
@NgModule({
  declarations: [PeriodBarComponent],
  imports: [RecordTableModule, RangeCalendarModule],
  exports: [RecordTableModule, PeriodBarComponent],
})
export class PeriodListModule {
  constructor() {
    registerIcons({ calendarClearOutline });
  }
}

