import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { OfferDetailsPage } from './offer-details.page';

@NgModule({
  declarations: [OfferDetailsPage],
  imports: [
    SharedModule,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    RouterModule.forChild([{ path: '', component: OfferDetailsPage }]),
  ],
})
export class OfferDetailsPageModule {}
