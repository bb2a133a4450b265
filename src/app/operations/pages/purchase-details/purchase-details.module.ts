import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { PurchaseDetailsPage } from './purchase-details.page';

@NgModule({
  declarations: [PurchaseDetailsPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: PurchaseDetailsPage }])],
})
export class PurchaseDetailsPageModule {}
