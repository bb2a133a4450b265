import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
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
