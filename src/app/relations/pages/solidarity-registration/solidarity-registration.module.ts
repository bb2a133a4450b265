/*
 * Declares the registration page and gives it the empty child path, so the route that loads this
 * module shows it directly. The page is not standalone, so the card parts and other elements its
 * template uses have to be imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { SolidarityRegistrationPage } from './solidarity-registration.page';

@NgModule({
  declarations: [SolidarityRegistrationPage],
  imports: [
    SharedModule,
    IonContent,
    RequestFormsModule,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    RouterModule.forChild([{ path: '', component: SolidarityRegistrationPage }]),
  ],
})
export class SolidarityRegistrationPageModule {}
