/*
 * Declares the leave details page and mounts it at the empty path, so its address is set by
 * whichever route loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { GenericRequestModule } from '../../../workflow/components/generic-request/generic-request.module';
import { LeaveDetailsPage } from './leave-details.page';

@NgModule({
  declarations: [LeaveDetailsPage],
  imports: [SharedModule, GenericRequestModule, RouterModule.forChild([{ path: '', component: LeaveDetailsPage }])],
})
export class LeaveDetailsPageModule {}
