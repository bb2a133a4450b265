/*
 * Declares the overtime form page, makes it the target of the module's empty child path, and
 * imports the Ionic elements and form parts for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonList } from '@ionic/angular/ion-list';
import timeOutline from 'ionicons-svg/time-outline.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { OvertimePage } from './overtime.page';
import listOutline from 'ionicons-svg/list-outline.svg' with { loader: 'text' };

// Runs once, when this file is first evaluated, so both icons are registered under these names
// before the page can be created.
registerIcons({ listOutline, timeOutline });

@NgModule({
  declarations: [OvertimePage],
  imports: [
    SharedModule,
    IonInput,
    IonContent,
    IonList,
    RequestFormsModule,
    RouterModule.forChild([{ path: '', component: OvertimePage }]),
  ],
})
export class OvertimePageModule {}
