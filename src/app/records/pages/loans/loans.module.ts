/*
 * Declares the loans page, serves it at an empty path and imports the Ionic list elements and
 * shared parts its template can use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { SharedModule } from '../../../shared/shared.module';
import { LoansPage } from './loans.page';

@NgModule({
  declarations: [LoansPage],
  imports: [SharedModule, IonContent, IonItem, IonList, RouterModule.forChild([{ path: '', component: LoansPage }])],
})
export class LoansPageModule {}
