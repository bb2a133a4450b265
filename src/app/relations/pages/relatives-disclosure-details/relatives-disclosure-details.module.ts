/*
 * Declares the read-only relatives disclosure page under an empty child path and makes the generic
 * request components available to the shared details template that the page uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { GenericRequestModule } from '../../../workflow/components/generic-request/generic-request.module';
import { RelativesDisclosureDetailsPage } from './relatives-disclosure-details.page';

@NgModule({
  declarations: [RelativesDisclosureDetailsPage],
  imports: [SharedModule, GenericRequestModule, RouterModule.forChild([{ path: '', component: RelativesDisclosureDetailsPage }])],
})
export class RelativesDisclosureDetailsPageModule {}
