import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { TransportationRequestDetailsPage } from './transportation-request-details.page';

@NgModule({
  declarations: [TransportationRequestDetailsPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: TransportationRequestDetailsPage }])],
})
export class TransportationRequestDetailsPageModule {}
