import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { SharedModule } from '../../../shared/shared.module';
import { GenericRequestModule } from '../../../workflow/components/generic-request/generic-request.module';
import { PurchaseDetailsPage } from './purchase-details.page';

@NgModule({
  declarations: [PurchaseDetailsPage],
  imports: [SharedModule, GenericRequestModule, IonInput, RouterModule.forChild([{ path: '', component: PurchaseDetailsPage }])],
})
export class PurchaseDetailsPageModule {}
