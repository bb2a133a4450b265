import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { SharedModule } from '../../../shared/shared.module';
import { FilterSelectModule } from '../../components/filter-select/filter-select.component';
import { HospitalsPage } from './hospitals.page';

@NgModule({
  declarations: [HospitalsPage],
  imports: [SharedModule, FilterSelectModule, IonCheckbox, RouterModule.forChild([{ path: '', component: HospitalsPage }])],
})
export class HospitalsPageModule {}
