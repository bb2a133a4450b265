import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { EmployeeComplaintDetailsPage } from './employee-complaint-details.page';

@NgModule({
  declarations: [EmployeeComplaintDetailsPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: EmployeeComplaintDetailsPage }])],
})
export class EmployeeComplaintDetailsPageModule {}
