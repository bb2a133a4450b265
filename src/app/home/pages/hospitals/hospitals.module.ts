import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SharedModule } from '../../../shared/shared.module';
import { HospitalsPage } from './hospitals.page';

@NgModule({
  declarations: [HospitalsPage],
  imports: [SharedModule, IonCheckbox, IonSelect, IonSelectOption, RouterModule.forChild([{ path: '', component: HospitalsPage }])],
})
export class HospitalsPageModule {}
