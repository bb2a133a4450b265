import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { OvertimeHoursPage } from './overtime-hours.page';

@NgModule({
  declarations: [OvertimeHoursPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: OvertimeHoursPage }])],
})
export class OvertimeHoursPageModule {}
