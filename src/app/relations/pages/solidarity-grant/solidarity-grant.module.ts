/*
 * Bundles the solidarity grant form as a routed module: the page is declared here, the shared and
 * request form parts come in as modules, the Ionic input, content and list as single components,
 * and the empty child path opens the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonList } from '@ionic/angular/ion-list';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { SolidarityGrantPage } from './solidarity-grant.page';
import create from 'ionicons-svg/create.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';
import listOutline from 'ionicons-svg/list-outline.svg' with { loader: 'text' };

// Done at module level, so both icons are registered once, before the page can be created.
registerIcons({ create, listOutline });

@NgModule({
  declarations: [SolidarityGrantPage],
  imports: [
    SharedModule,
    IonInput,
    IonContent,
    IonList,
    RequestFormsModule,
    RouterModule.forChild([{ path: '', component: SolidarityGrantPage }]),
  ],
})
export class SolidarityGrantPageModule {}
