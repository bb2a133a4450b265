/*
 * Bundles the change-password page with the Ionic controls and shared pieces offered to its
 * template. Its only child route has an empty path, so the page appears at whatever path the
 * router loads this module for.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../shared/shared.module';
import { ChangePasswordPage } from './change-password.page';
import lockClosed from 'ionicons-svg/lock-closed.svg' with { loader: 'text' };
import { registerIcons } from '../../services/icon-registry';

// Runs as this code is first loaded, before a page instance can exist; the icon is passed as SVG
// text.
registerIcons({ lockClosed });

@NgModule({
  declarations: [ChangePasswordPage],
  imports: [
    SharedModule,
    IonButton,
    IonContent,
    IonIcon,
    IonText,
    IonToolbar,
    IonInput,
    IonFooter,
    RouterModule.forChild([{ path: '', component: ChangePasswordPage }]),
  ],
})
export class ChangePasswordPageModule {}
