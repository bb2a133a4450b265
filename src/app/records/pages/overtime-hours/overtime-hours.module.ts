import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RecordTableModule } from '../../components/record-lists.module';
import { OvertimeHoursPage } from './overtime-hours.page';

@NgModule({
  declarations: [OvertimeHoursPage],
  imports: [RecordTableModule, RouterModule.forChild([{ path: '', component: OvertimeHoursPage }])],
})
export class OvertimeHoursPageModule {}
