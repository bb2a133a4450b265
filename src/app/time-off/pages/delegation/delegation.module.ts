/*
 * Bundles the delegation form page with the form parts and Ionic elements its template draws on,
 * and routes the module's empty path to it. Its icons are registered as a side effect of loading
 * the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import chevronDown from 'ionicons-svg/chevron-down.svg' with { loader: 'text' };
import chevronUp from 'ionicons-svg/chevron-up.svg' with { loader: 'text' };
import personOutline from 'ionicons-svg/person-outline.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { DelegationPage } from './delegation.page';
import listOutline from 'ionicons-svg/list-outline.svg' with { loader: 'text' };

// Runs while the module is being loaded, so before the page can be created. The shorthand keys
// register each SVG text under its variable name, such as `chevronDown`; renaming an import
// therefore renames the icon.
registerIcons({ chevronDown, chevronUp, listOutline, personOutline });

@NgModule({
  declarations: [DelegationPage],
  imports: [
    SharedModule,
    IonInput,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    RequestFormsModule,
    IonCheckbox,
    RouterModule.forChild([{ path: '', component: DelegationPage }]),
  ],
})
export class DelegationPageModule {}
