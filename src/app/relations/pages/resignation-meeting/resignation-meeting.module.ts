/*
 * Makes the resignation meeting form loadable as a route of its own: it declares the page, brings
 * in the form and Ionic components its template draws on, and maps the empty child path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { ResignationMeetingPage } from './resignation-meeting.page';
import listOutline from 'ionicons-svg/list-outline.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';

// Runs once, when the module is first evaluated, so the icon is registered before the page can be
// created.
registerIcons({ listOutline });

@NgModule({
  declarations: [ResignationMeetingPage],
  imports: [
    SharedModule,
    IonTextarea,
    IonContent,
    IonList,
    RequestFormsModule,
    RouterModule.forChild([{ path: '', component: ResignationMeetingPage }]),
  ],
})
export class ResignationMeetingPageModule {}
