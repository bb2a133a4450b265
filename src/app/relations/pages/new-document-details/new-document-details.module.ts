/*
 * Ties the letter details page to the components offered to its template and gives it an empty
 * child path, so it opens wherever this module is mounted. Loading the module also registers the
 * print icon, imported as SVG text.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { RecordPagesModule } from '../../../records/components/record-pages.module';
import { SharedModule } from '../../../shared/shared.module';
import { ApprovalDecisionsModule } from '../../../workflow/components/approval-decisions/approval-decisions.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { NewDocumentDetailsPage } from './new-document-details.page';
import printOutline from 'ionicons-svg/print-outline.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';

// Runs on import, before the page can be created. The property name `printOutline` is the key the
// registry receives, so renaming the import changes that key too.
registerIcons({ printOutline });

@NgModule({
  declarations: [NewDocumentDetailsPage],
  imports: [
    SharedModule,
    IonButton,
    IonContent,
    IonIcon,
    RequestFormsModule,
    RecordPagesModule,
    ApprovalDecisionsModule,
    RouterModule.forChild([{ path: '', component: NewDocumentDetailsPage }]),
  ],
})
export class NewDocumentDetailsPageModule {}
