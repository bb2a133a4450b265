/*
 * Declares the complaint details page and maps the empty child path to it, so the page appears at
 * whichever address a parent route loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { GenericRequestModule } from '../../../workflow/components/generic-request/generic-request.module';
import { ComplaintDetailsPage } from './complaint-details.page';

@NgModule({
  declarations: [ComplaintDetailsPage],
  imports: [SharedModule, GenericRequestModule, RouterModule.forChild([{ path: '', component: ComplaintDetailsPage }])],
})
export class ComplaintDetailsPageModule {}
