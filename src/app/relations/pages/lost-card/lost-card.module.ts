/*
 * Bundles the lost-card page with the Ionic elements and request form parts it uses and routes the
 * empty child path to it. Loading it also registers the page's icons.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import call from 'ionicons-svg/call.svg' with { loader: 'text' };
import mail from 'ionicons-svg/mail.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { LostCardPage } from './lost-card.page';
import listOutline from 'ionicons-svg/list-outline.svg' with { loader: 'text' };

// Runs on import, ahead of the page's first render. The property names are the names the icons are
// registered under, so renaming an import here also changes the name to look up.
registerIcons({ call, listOutline, mail });

@NgModule({
  declarations: [LostCardPage],
  imports: [
    SharedModule,
    IonInput,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    RequestFormsModule,
    RouterModule.forChild([{ path: '', component: LostCardPage }]),
  ],
})
export class LostCardPageModule {}
