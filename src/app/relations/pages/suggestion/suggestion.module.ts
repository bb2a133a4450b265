/*
 * Declares the suggestion page on the empty child path and brings in the Ionic elements and
 * request-form parts its template may use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonList } from '@ionic/angular/ion-list';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { SuggestionPage } from './suggestion.page';
import listOutline from 'ionicons-svg/list-outline.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';

// Runs when this module is first loaded, before the page it declares can be created, so the icon
// is registered in time.
registerIcons({ listOutline });

@NgModule({
  declarations: [SuggestionPage],
  imports: [
    SharedModule,
    IonInput,
    IonContent,
    IonList,
    RequestFormsModule,
    RouterModule.forChild([{ path: '', component: SuggestionPage }]),
  ],
})
export class SuggestionPageModule {}
