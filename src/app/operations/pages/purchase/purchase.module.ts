import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { PurchasePage } from './purchase.page';

@NgModule({
  declarations: [PurchasePage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: PurchasePage }])],
})
export class PurchasePageModule {}
