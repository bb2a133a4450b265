/*
 * Declares the pending approvals page with the Ionic list parts for its template and routes it at
 * the empty child path, so the address it appears under is set by the route that loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { SharedModule } from '../../../shared/shared.module';
import { ApprovalsPage } from './approvals.page';

@NgModule({
  declarations: [ApprovalsPage],
  imports: [
    SharedModule,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonBadge,
    RouterModule.forChild([{ path: '', component: ApprovalsPage }]),
  ],
})
export class ApprovalsPageModule {}
