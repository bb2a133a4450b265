/*
 * Declares the mission details page and mounts it at the empty path, so its address is set by
 * whichever route loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { GenericRequestModule } from '../../../workflow/components/generic-request/generic-request.module';
import { MissionDetailsPage } from './mission-details.page';

@NgModule({
  declarations: [MissionDetailsPage],
  imports: [SharedModule, GenericRequestModule, RouterModule.forChild([{ path: '', component: MissionDetailsPage }])],
})
export class MissionDetailsPageModule {}
