/*
 * Wires the maintenance details page to its route: the empty child path opens the page at whatever
 * path loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { MaintenanceDetailsPage } from './maintenance-details.page';

/**
 * The page is declared here because it is not standalone, so the Ionic elements its template uses
 * must be imported here too. The spec imports this same module.
 */
@NgModule({
  declarations: [MaintenanceDetailsPage],
  imports: [
    SharedModule,
    IonInput,
    IonTextarea,
    IonButton,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    RequestFormsModule,
    RouterModule.forChild([{ path: '', component: MaintenanceDetailsPage }]),
  ],
})
export class MaintenanceDetailsPageModule {}
