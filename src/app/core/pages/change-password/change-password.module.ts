import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonFooter, IonInput } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { ChangePasswordPage } from './change-password.page';

@NgModule({
  declarations: [ChangePasswordPage],
  imports: [SharedModule, IonInput, IonFooter, RouterModule.forChild([{ path: '', component: ChangePasswordPage }])],
})
export class ChangePasswordPageModule {}
