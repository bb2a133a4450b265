/*
 * Declares the leaves page, serves it at an empty path and imports the shared period list its
 * template builds on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PeriodListModule } from '../../components/record-lists.module';
import { LeavesPage } from './leaves.page';

@NgModule({
  declarations: [LeavesPage],
  imports: [IonContent, PeriodListModule, RouterModule.forChild([{ path: '', component: LeavesPage }])],
})
export class LeavesPageModule {}
