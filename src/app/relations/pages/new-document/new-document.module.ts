/*
 * Declares the new letter form page, makes the shared request form modules available to its
 * template and gives it an empty child path, so it opens wherever this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { RelationsFormsModule } from '../../relations-forms.module';
import { NewDocumentPage } from './new-document.page';

@NgModule({
  declarations: [NewDocumentPage],
  imports: [SharedModule, RequestFormsModule, RelationsFormsModule, RouterModule.forChild([{ path: '', component: NewDocumentPage }])],
})
export class NewDocumentPageModule {}
