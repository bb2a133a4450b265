/*
 * Declares the maintenance request page and routes the module's empty child path to it. The route
 * defines no parameter of its own, although the page chooses between creating and editing by
 * requestId.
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
import { IonText } from '@ionic/angular/ion-text';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { MaintenancePage } from './maintenance.page';

/**
 * RequestFormsModule and the Ionic elements are imported for the template of the page, which is
 * declared here and not standalone.
 */
@NgModule({
  declarations: [MaintenancePage],
  imports: [
    SharedModule,
    IonInput,
    IonButton,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    IonText,
    RequestFormsModule,
    RouterModule.forChild([{ path: '', component: MaintenancePage }]),
  ],
})
export class MaintenancePageModule {}
