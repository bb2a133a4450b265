/*
 * Declares the page with one loan's instalments, serves it at an empty path and imports the shared
 * table and Ionic content it needs.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { RecordTableModule } from '../../components/record-table/record-table.module';
import { LoanDetailsPage } from './loan-details.page';

@NgModule({
  declarations: [LoanDetailsPage],
  imports: [IonContent, RecordTableModule, RouterModule.forChild([{ path: '', component: LoanDetailsPage }])],
})
export class LoanDetailsPageModule {}
