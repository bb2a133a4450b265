import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { HospitalDetailsPage } from './hospital-details.page';

@NgModule({
  declarations: [HospitalDetailsPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: HospitalDetailsPage }])],
})
export class HospitalDetailsPageModule {}
