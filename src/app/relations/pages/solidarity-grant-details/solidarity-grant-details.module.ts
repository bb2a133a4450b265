/*
 * Declares the solidarity grant details page together with the generic request view it builds on,
 * and serves it at the empty path below whichever route loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { GenericRequestModule } from '../../../workflow/components/generic-request/generic-request.module';
import { SolidarityGrantDetailsPage } from './solidarity-grant-details.page';

@NgModule({
  declarations: [SolidarityGrantDetailsPage],
  imports: [SharedModule, GenericRequestModule, RouterModule.forChild([{ path: '', component: SolidarityGrantDetailsPage }])],
})
export class SolidarityGrantDetailsPageModule {}
