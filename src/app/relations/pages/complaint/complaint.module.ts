import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { RelationsFormsModule } from '../../relations-forms.module';
import { ComplaintPage } from './complaint.page';

@NgModule({
  declarations: [ComplaintPage],
  imports: [SharedModule, RequestFormsModule, RelationsFormsModule, RouterModule.forChild([{ path: '', component: ComplaintPage }])],
})
export class ComplaintPageModule {}
