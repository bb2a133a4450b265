/*
 * Declares the page for filing an employee report, gives its template the shared, request-form and
 * relations form components, and shows it at the path where the module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { RelationsFormsModule } from '../../relations-forms.module';
import { EmployeeComplaintPage } from './employee-complaint.page';

@NgModule({
  declarations: [EmployeeComplaintPage],
  imports: [SharedModule, RequestFormsModule, RelationsFormsModule, RouterModule.forChild([{ path: '', component: EmployeeComplaintPage }])],
})
export class EmployeeComplaintPageModule {}
