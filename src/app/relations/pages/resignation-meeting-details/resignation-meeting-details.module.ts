import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { ResignationMeetingDetailsPage } from './resignation-meeting-details.page';

@NgModule({
  declarations: [ResignationMeetingDetailsPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: ResignationMeetingDetailsPage }])],
})
export class ResignationMeetingDetailsPageModule {}
