import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PeriodListModule } from '../../components/record-lists.module';
import { AttendancePage } from './attendance.page';

@NgModule({
  declarations: [AttendancePage],
  imports: [PeriodListModule, RouterModule.forChild([{ path: '', component: AttendancePage }])],
})
export class AttendancePageModule {}
