/*
 * Bundles the leave form page with the form building blocks and Ionic controls its template uses.
 * The page sits at the empty path, so the address comes from the route that loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonList } from '@ionic/angular/ion-list';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { LeavePage } from './leave.page';
import listOutline from 'ionicons-svg/list-outline.svg' with { loader: 'text' };
import logInOutline from 'ionicons-svg/log-in-outline.svg' with { loader: 'text' };
import logOutOutline from 'ionicons-svg/log-out-outline.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';

// Runs once, when this module is first imported, so the SVG texts are registered before the page
// is drawn.
registerIcons({ listOutline, logInOutline, logOutOutline });

@NgModule({
  declarations: [LeavePage],
  imports: [SharedModule, IonInput, IonContent, IonList, RequestFormsModule, RouterModule.forChild([{ path: '', component: LeavePage }])],
})
export class LeavePageModule {}
