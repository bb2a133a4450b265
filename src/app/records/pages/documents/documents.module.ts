/*
 * Bundles the documents page with the list and record components it uses, and routes the empty
 * path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { SharedModule } from '../../../shared/shared.module';
import { RecordPagesModule } from '../../components/record-pages.module';
import { DocumentsPage } from './documents.page';
import documentIcon from 'ionicons-svg/document.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';

// The import has its own name so that it doesn't shadow the browser's global document; the icon
// itself is registered under "document".
registerIcons({ document: documentIcon });

@NgModule({
  declarations: [DocumentsPage],
  imports: [SharedModule, IonContent, IonList, RecordPagesModule, RouterModule.forChild([{ path: '', component: DocumentsPage }])],
})
export class DocumentsPageModule {}
