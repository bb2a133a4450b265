/*
 * Routes the module's empty child path to the overtime details page; GenericRequestModule supplies
 * the request view that the page places under its title.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { GenericRequestModule } from '../../../workflow/components/generic-request/generic-request.module';
import { OvertimeDetailsPage } from './overtime-details.page';

@NgModule({
  declarations: [OvertimeDetailsPage],
  imports: [SharedModule, GenericRequestModule, RouterModule.forChild([{ path: '', component: OvertimeDetailsPage }])],
})
export class OvertimeDetailsPageModule {}
