/*
 * Makes the deductions page available at the empty path of the route that loads it, along with the
 * record table it needs.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { RecordTableModule } from '../../components/record-table/record-table.module';
import { DeductionsPage } from './deductions.page';

@NgModule({
  declarations: [DeductionsPage],
  imports: [IonContent, RecordTableModule, RouterModule.forChild([{ path: '', component: DeductionsPage }])],
})
export class DeductionsPageModule {}
