/*
 * Bundles the attachments page with the list, content and record components its template draws on,
 * and routes the empty path to it, so the address comes from the route that loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { SharedModule } from '../../../shared/shared.module';
import { RecordPagesModule } from '../../components/record-pages.module';
import { AttachmentsPage } from './attachments.page';
import attach from 'ionicons-svg/attach.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';

// Runs while the module is being loaded, before the page can be created and look the icon up by
// name.
registerIcons({ attach });

@NgModule({
  declarations: [AttachmentsPage],
  imports: [SharedModule, IonContent, IonList, RecordPagesModule, RouterModule.forChild([{ path: '', component: AttachmentsPage }])],
})
export class AttachmentsPageModule {}
