import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonFooter, IonInput } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { ForgotPasswordPage } from './forgot-password.page';

@NgModule({
  declarations: [ForgotPasswordPage],
  imports: [SharedModule, IonInput, IonFooter, RouterModule.forChild([{ path: '', component: ForgotPasswordPage }])],
})
export class ForgotPasswordPageModule {}
