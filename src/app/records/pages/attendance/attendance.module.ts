import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { AttendancePage } from './attendance.page';

@NgModule({
  declarations: [AttendancePage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: AttendancePage }])],
})
export class AttendancePageModule {}
