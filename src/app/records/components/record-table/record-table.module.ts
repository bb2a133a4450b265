import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { RecordTableComponent } from './record-table.component';

/** The table of a record page's rows under its column titles. */
@NgModule({
  declarations: [RecordTableComponent],
  imports: [SharedModule],
  exports: [SharedModule, RecordTableComponent],
})
export class RecordTableModule {}
