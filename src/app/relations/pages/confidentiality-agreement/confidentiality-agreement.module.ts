import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { ConfidentialityAgreementPage } from './confidentiality-agreement.page';

@NgModule({
  declarations: [ConfidentialityAgreementPage],
  imports: [
    SharedModule,
    RequestFormsModule,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    RouterModule.forChild([{ path: '', component: ConfidentialityAgreementPage }]),
  ],
})
export class ConfidentialityAgreementPageModule {}
