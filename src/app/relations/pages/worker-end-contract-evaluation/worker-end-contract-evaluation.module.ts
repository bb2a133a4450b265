/*
 * Declares the evaluation page and maps the empty child path to it. The page belongs to this
 * module and is not standalone, so what its template draws on has to be imported here: cards,
 * lists, checkboxes and text areas from Ionic, the star rating for the four scores, and the shared
 * and request-form parts. An element missing from this list would be unknown to the template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { StarRatingModule } from '../../../shared/components/star-rating/star-rating.module';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { WorkerEndContractEvaluationPage } from './worker-end-contract-evaluation.page';

@NgModule({
  declarations: [WorkerEndContractEvaluationPage],
  imports: [
    SharedModule,
    IonTextarea,
    IonContent,
    IonItem,
    IonList,
    RequestFormsModule,
    StarRatingModule,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonCheckbox,
    RouterModule.forChild([{ path: '', component: WorkerEndContractEvaluationPage }]),
  ],
})
export class WorkerEndContractEvaluationPageModule {}
