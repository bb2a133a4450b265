/*
 * Declares the resignation meeting details page and gives it the empty child path, so the address
 * it appears under is decided by the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { GenericRequestModule } from '../../../workflow/components/generic-request/generic-request.module';
import { ResignationMeetingDetailsPage } from './resignation-meeting-details.page';

@NgModule({
  declarations: [ResignationMeetingDetailsPage],
  imports: [SharedModule, GenericRequestModule, RouterModule.forChild([{ path: '', component: ResignationMeetingDetailsPage }])],
})
export class ResignationMeetingDetailsPageModule {}
