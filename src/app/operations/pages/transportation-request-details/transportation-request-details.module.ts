/*
 * Makes TransportationRequestDetailsPage the component of the empty child path and gathers what
 * its template needs. The request's id is read from the parameters of the route that loads this
 * module, since no parameter is declared here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import navigateCircleOutline from 'ionicons-svg/navigate-circle-outline.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';
import { SharedModule } from '../../../shared/shared.module';
import { TransportationRequestDetailsPage } from './transportation-request-details.page';

// Registered on evaluation of this module, so the icon is known before the page first renders.
registerIcons({ navigateCircleOutline });

/**
 * The page is declared and not standalone, so an Ionic element missing from these imports would be
 * unknown to its template.
 */
@NgModule({
  declarations: [TransportationRequestDetailsPage],
  imports: [
    SharedModule,
    IonButton,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonToolbar,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonFooter,
    RouterModule.forChild([{ path: '', component: TransportationRequestDetailsPage }]),
  ],
})
export class TransportationRequestDetailsPageModule {}
