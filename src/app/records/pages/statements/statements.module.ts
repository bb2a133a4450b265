/*
 * Declares the statements page and makes it the default route of its lazily loaded module, with
 * the period list parts its template can use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PeriodListModule } from '../../components/record-lists.module';
import { StatementsPage } from './statements.page';

@NgModule({
  declarations: [StatementsPage],
  imports: [IonContent, PeriodListModule, RouterModule.forChild([{ path: '', component: StatementsPage }])],
})
export class StatementsPageModule {}
