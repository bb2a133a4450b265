import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { EmployeeComplaintPage } from './employee-complaint.page';

@NgModule({
  declarations: [EmployeeComplaintPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: EmployeeComplaintPage }])],
})
export class EmployeeComplaintPageModule {}
