/*
 * Declares the agreement page, gives its template the shared, Ionic and request-form building
 * blocks, and shows the page at the path where the module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { ConfidentialityAgreementPage } from './confidentiality-agreement.page';
import listOutline from 'ionicons-svg/list-outline.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';

// Runs when this module is first imported, so the icon is registered before the page can be
// created. The svg is imported as text, so the registry receives the markup itself and not an
// address to fetch.
registerIcons({ listOutline });

@NgModule({
  declarations: [ConfidentialityAgreementPage],
  imports: [
    SharedModule,
    IonButton,
    IonContent,
    IonList,
    RequestFormsModule,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    RouterModule.forChild([{ path: '', component: ConfidentialityAgreementPage }]),
  ],
})
export class ConfidentialityAgreementPageModule {}
