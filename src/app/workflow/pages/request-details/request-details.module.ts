/*
 * Declares the generic details page, brings in the request view it shows, and routes it at an
 * empty path, which holds no id segment itself.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { GenericRequestModule } from '../../components/generic-request/generic-request.module';
import { RequestDetailsPage } from './request-details.page';

@NgModule({
  declarations: [RequestDetailsPage],
  imports: [SharedModule, GenericRequestModule, RouterModule.forChild([{ path: '', component: RequestDetailsPage }])],
})
export class RequestDetailsPageModule {}
