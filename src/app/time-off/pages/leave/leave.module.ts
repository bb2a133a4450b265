import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { LeavePage } from './leave.page';

@NgModule({
  declarations: [LeavePage],
  imports: [SharedModule, RequestFormsModule, RouterModule.forChild([{ path: '', component: LeavePage }])],
})
export class LeavePageModule {}
