/*
 * Declares the contract details page and maps the empty child path to it, so the route that loads
 * this module opens the page directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { GenericRequestModule } from '../../../workflow/components/generic-request/generic-request.module';
import { EmployeeContractDetailsPage } from './employee-contract-details.page';

@NgModule({
  declarations: [EmployeeContractDetailsPage],
  imports: [SharedModule, GenericRequestModule, RouterModule.forChild([{ path: '', component: EmployeeContractDetailsPage }])],
})
export class EmployeeContractDetailsPageModule {}
