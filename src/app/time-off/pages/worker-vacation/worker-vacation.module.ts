/*
 * Declares the worker vacation page and makes it the target of the module's empty child path. The
 * Ionic elements and the shared request form parts are imported here because a non-standalone page
 * takes them from its module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonList } from '@ionic/angular/ion-list';
import createOutline from 'ionicons-svg/create-outline.svg' with { loader: 'text' };
import shieldCheckmarkOutline from 'ionicons-svg/shield-checkmark-outline.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { WorkerVacationPage } from './worker-vacation.page';
import locationOutline from 'ionicons-svg/location-outline.svg' with { loader: 'text' };
import listOutline from 'ionicons-svg/list-outline.svg' with { loader: 'text' };

// Runs when this file is first evaluated, before the page can be created, so its icons can be
// found under these names.
registerIcons({ createOutline, listOutline, locationOutline, shieldCheckmarkOutline });

@NgModule({
  declarations: [WorkerVacationPage],
  imports: [
    SharedModule,
    IonInput,
    IonContent,
    IonList,
    RequestFormsModule,
    RouterModule.forChild([{ path: '', component: WorkerVacationPage }]),
  ],
})
export class WorkerVacationPageModule {}
