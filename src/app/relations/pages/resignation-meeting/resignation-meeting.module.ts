import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { ResignationMeetingPage } from './resignation-meeting.page';

@NgModule({
  declarations: [ResignationMeetingPage],
  imports: [SharedModule, RequestFormsModule, RouterModule.forChild([{ path: '', component: ResignationMeetingPage }])],
})
export class ResignationMeetingPageModule {}
