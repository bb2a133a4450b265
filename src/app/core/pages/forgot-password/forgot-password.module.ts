/*
 * Bundles the forgot-password page with the Ionic controls and shared pieces offered to its
 * template, and shows it at an empty child path, that is, at whatever path the router loads this
 * module for. The two icons are registered while this code loads, so they are in place before the
 * page is first created.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../shared/shared.module';
import { ForgotPasswordPage } from './forgot-password.page';
import chevronBackOutline from 'ionicons-svg/chevron-back-outline.svg' with { loader: 'text' };
import create from 'ionicons-svg/create.svg' with { loader: 'text' };
import { registerIcons } from '../../services/icon-registry';

// Both icons are imported as SVG text, so registering them needs no request of its own.
registerIcons({ chevronBackOutline, create });

@NgModule({
  declarations: [ForgotPasswordPage],
  imports: [
    SharedModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonToolbar,
    IonInput,
    IonFooter,
    RouterModule.forChild([{ path: '', component: ForgotPasswordPage }]),
  ],
})
export class ForgotPasswordPageModule {}
