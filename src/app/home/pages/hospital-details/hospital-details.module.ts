/*
 * Declares the hospital details page and leads the module's empty child path to it, with the
 * shared module and Ionic's content element for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedModule } from '../../../shared/shared.module';
import { HospitalDetailsPage } from './hospital-details.page';

@NgModule({
  declarations: [HospitalDetailsPage],
  imports: [SharedModule, IonContent, RouterModule.forChild([{ path: '', component: HospitalDetailsPage }])],
})
export class HospitalDetailsPageModule {}
