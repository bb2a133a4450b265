/*
 * Declares the purchase details page and makes it the component of its own empty-path child route,
 * so the URL comes from whichever route loads this module. The generic request view its template
 * builds on comes in through GenericRequestModule.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { SharedModule } from '../../../shared/shared.module';
import { GenericRequestModule } from '../../../workflow/components/generic-request/generic-request.module';
import { PurchaseDetailsPage } from './purchase-details.page';

@NgModule({
  declarations: [PurchaseDetailsPage],
  imports: [
    SharedModule,
    IonButton,
    IonItem,
    GenericRequestModule,
    IonInput,
    RouterModule.forChild([{ path: '', component: PurchaseDetailsPage }]),
  ],
})
export class PurchaseDetailsPageModule {}
