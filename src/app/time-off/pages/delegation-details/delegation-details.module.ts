/*
 * Declares the delegation details page and maps the module's empty child path to it, so the route
 * that loads this module shows the page directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { GenericRequestModule } from '../../../workflow/components/generic-request/generic-request.module';
import { DelegationDetailsPage } from './delegation-details.page';

@NgModule({
  declarations: [DelegationDetailsPage],
  imports: [SharedModule, GenericRequestModule, RouterModule.forChild([{ path: '', component: DelegationDetailsPage }])],
})
export class DelegationDetailsPageModule {}
