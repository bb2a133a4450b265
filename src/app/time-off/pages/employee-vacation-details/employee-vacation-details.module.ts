import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { EmployeeVacationDetailsPage } from './employee-vacation-details.page';

@NgModule({
  declarations: [EmployeeVacationDetailsPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: EmployeeVacationDetailsPage }])],
})
export class EmployeeVacationDetailsPageModule {}
