/*
 * Bundles the ending-contract form page with the Ionic elements and request form parts it is built
 * from, and routes the empty child path to it. Loading it also registers the page's icons.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import hourglassOutline from 'ionicons-svg/hourglass-outline.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { EmployeeContractPage } from './employee-contract.page';
import create from 'ionicons-svg/create.svg' with { loader: 'text' };
import menu from 'ionicons-svg/menu.svg' with { loader: 'text' };
import listOutline from 'ionicons-svg/list-outline.svg' with { loader: 'text' };

// Runs while this file is evaluated, before Angular can create the page, so the icons are known by
// the first render. The SVGs arrive as text through the loader attribute on their imports.
registerIcons({ create, hourglassOutline, listOutline, menu });

@NgModule({
  declarations: [EmployeeContractPage],
  imports: [
    SharedModule,
    IonTextarea,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    RequestFormsModule,
    RouterModule.forChild([{ path: '', component: EmployeeContractPage }]),
  ],
})
export class EmployeeContractPageModule {}
