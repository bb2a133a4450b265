import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCheckbox, IonSelect, IonSelectOption } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { HospitalsPage } from './hospitals.page';

@NgModule({
  declarations: [HospitalsPage],
  imports: [SharedModule, IonCheckbox, IonSelect, IonSelectOption, RouterModule.forChild([{ path: '', component: HospitalsPage }])],
})
export class HospitalsPageModule {}
