/*
 * Declares the contract page on the empty child path, so the route that loads this module opens
 * it. The page is not standalone, so the Ionic elements for its rows, inputs and notes, and the
 * shared request-form parts, must be listed here to be known in its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { WorkerContractPage } from './worker-contract.page';
import create from 'ionicons-svg/create.svg' with { loader: 'text' };
import menu from 'ionicons-svg/menu.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';

// A side effect of loading the module: both icons are registered before the page can render.
registerIcons({ create, menu });

@NgModule({
  declarations: [WorkerContractPage],
  imports: [
    SharedModule,
    IonInput,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    RequestFormsModule,
    RouterModule.forChild([{ path: '', component: WorkerContractPage }]),
  ],
})
export class WorkerContractPageModule {}
