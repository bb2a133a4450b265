import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RecordPagesModule } from '../../../records/components/record-pages.module';
import { SharedModule } from '../../../shared/shared.module';
import { ApprovalDecisionsModule } from '../../../workflow/components/approval-decisions/approval-decisions.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { RelationsFormsModule } from '../../relations-forms.module';
import { NewDocumentDetailsPage } from './new-document-details.page';

@NgModule({
  declarations: [NewDocumentDetailsPage],
  imports: [
    SharedModule,
    RequestFormsModule,
    RecordPagesModule,
    ApprovalDecisionsModule,
    RelationsFormsModule,
    RouterModule.forChild([{ path: '', component: NewDocumentDetailsPage }]),
  ],
})
export class NewDocumentDetailsPageModule {}
