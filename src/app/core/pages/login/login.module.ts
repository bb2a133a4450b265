/*
 * Bundles the sign-in hand-over screen with its one route, so that a parent route can load both
 * together.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../shared/shared.module';
import { LoginPage } from './login.page';

/**
 * The empty path adds no segment: LoginPage answers at the address of the route that loads this
 * module.
 */
@NgModule({
  declarations: [LoginPage],
  imports: [SharedModule, IonContent, IonHeader, IonTitle, IonToolbar, RouterModule.forChild([{ path: '', component: LoginPage }])],
})
export class LoginPageModule {}
