import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonFooter } from '@ionic/angular/ion-footer';
import { navigateCircleOutline } from 'ionicons/icons';
import { registerIcons } from '../../../core/services/icon-registry';
import { SharedModule } from '../../../shared/shared.module';
import { TransportationRequestDetailsPage } from './transportation-request-details.page';

registerIcons({ navigateCircleOutline });

@NgModule({
  declarations: [TransportationRequestDetailsPage],
  imports: [
    SharedModule,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonFooter,
    RouterModule.forChild([{ path: '', component: TransportationRequestDetailsPage }]),
  ],
})
export class TransportationRequestDetailsPageModule {}
