import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { star, starOutline } from 'ionicons/icons';
import { registerIcons } from '../../../core/services/icon-registry';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { WorkerEndContractEvaluationPage } from './worker-end-contract-evaluation.page';

registerIcons({ star, starOutline });

@NgModule({
  declarations: [WorkerEndContractEvaluationPage],
  imports: [
    SharedModule,
    RequestFormsModule,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonCheckbox,
    RouterModule.forChild([{ path: '', component: WorkerEndContractEvaluationPage }]),
  ],
})
export class WorkerEndContractEvaluationPageModule {}
