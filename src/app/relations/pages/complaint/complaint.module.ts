/*
 * Declares the complaint page with the Ionic parts and form modules it draws on, and maps the
 * empty child path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonList } from '@ionic/angular/ion-list';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { ComplaintPage } from './complaint.page';
import menu from 'ionicons-svg/menu.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';
import listOutline from 'ionicons-svg/list-outline.svg' with { loader: 'text' };

// Runs when the module file is loaded, before the page can be created. The shorthand keys pass
// each icon's SVG text under its import name.
registerIcons({ listOutline, menu });

@NgModule({
  declarations: [ComplaintPage],
  imports: [
    SharedModule,
    IonInput,
    IonContent,
    IonList,
    RequestFormsModule,
    RouterModule.forChild([{ path: '', component: ComplaintPage }]),
  ],
})
export class ComplaintPageModule {}
