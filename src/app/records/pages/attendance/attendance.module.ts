/*
 * Makes the attendance page available at the empty path of whichever route loads it, together with
 * the shared period list components.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PeriodListModule } from '../../components/record-lists.module';
import { AttendancePage } from './attendance.page';

@NgModule({
  declarations: [AttendancePage],
  imports: [IonContent, PeriodListModule, RouterModule.forChild([{ path: '', component: AttendancePage }])],
})
export class AttendancePageModule {}
