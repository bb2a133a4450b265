import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { SolidarityRegistrationPage } from './solidarity-registration.page';

@NgModule({
  declarations: [SolidarityRegistrationPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: SolidarityRegistrationPage }])],
})
export class SolidarityRegistrationPageModule {}
