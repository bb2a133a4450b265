/*
 * Bundles the offer details page with its Ionic parts and its route, and registers two icons as a
 * side effect of being loaded. The page takes the empty child path, so its address is decided by
 * the route that mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { SharedModule } from '../../../shared/shared.module';
import { OfferDetailsPage } from './offer-details.page';
import attachOutline from 'ionicons-svg/attach-outline.svg' with { loader: 'text' };
import downloadOutline from 'ionicons-svg/download-outline.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';

// Runs when the module file is evaluated, before the page can be created from it. The text loader
// delivers the drawings as strings, and the shorthand keys attachOutline and downloadOutline are
// the names passed on.
registerIcons({ attachOutline, downloadOutline });

@NgModule({
  declarations: [OfferDetailsPage],
  imports: [
    SharedModule,
    IonButton,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    RouterModule.forChild([{ path: '', component: OfferDetailsPage }]),
  ],
})
export class OfferDetailsPageModule {}
