import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RecordPagesModule } from '../../../records/components/record-pages.module';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { RelationsFormsModule } from '../../relations-forms.module';
import { EmployeeComplaintDetailsPage } from './employee-complaint-details.page';

@NgModule({
  declarations: [EmployeeComplaintDetailsPage],
  imports: [
    SharedModule,
    RequestFormsModule,
    RecordPagesModule,
    RelationsFormsModule,
    RouterModule.forChild([{ path: '', component: EmployeeComplaintDetailsPage }]),
  ],
})
export class EmployeeComplaintDetailsPageModule {}
