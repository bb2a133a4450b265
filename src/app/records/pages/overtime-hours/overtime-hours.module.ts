/*
 * Declares the overtime page and binds it to the empty child path, so the parent route alone
 * decides the address it opens at.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { RecordTableModule } from '../../components/record-table/record-table.module';
import { OvertimeHoursPage } from './overtime-hours.page';

@NgModule({
  declarations: [OvertimeHoursPage],
  imports: [IonContent, RecordTableModule, RouterModule.forChild([{ path: '', component: OvertimeHoursPage }])],
})
export class OvertimeHoursPageModule {}
