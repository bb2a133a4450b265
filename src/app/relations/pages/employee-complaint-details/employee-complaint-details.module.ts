/*
 * Assembles the employee report page: brings in the shared, Ionic, request-form and record
 * components for its template, registers its icons and routes the module's empty path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { RecordPagesModule } from '../../../records/components/record-pages.module';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { EmployeeComplaintDetailsPage } from './employee-complaint-details.page';
import bookmarksOutline from 'ionicons-svg/bookmarks-outline.svg' with { loader: 'text' };
import helpCircleOutline from 'ionicons-svg/help-circle-outline.svg' with { loader: 'text' };
import informationCircleOutline from 'ionicons-svg/information-circle-outline.svg' with { loader: 'text' };
import informationOutline from 'ionicons-svg/information-outline.svg' with { loader: 'text' };
import listOutline from 'ionicons-svg/list-outline.svg' with { loader: 'text' };
import personCircleOutline from 'ionicons-svg/person-circle-outline.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';

// Called at import time, so the icons are registered before the page can render one. Each
// shorthand property passes the svg text under the name of its import, so renaming an import also
// changes the name handed to the registry.
registerIcons({ bookmarksOutline, helpCircleOutline, informationCircleOutline, informationOutline, listOutline, personCircleOutline });

/**
 * The page is not standalone, so it has to be declared here, and its template can use just what
 * this module declares or imports.
 */
@NgModule({
  declarations: [EmployeeComplaintDetailsPage],
  imports: [
    SharedModule,
    IonButton,
    IonContent,
    RequestFormsModule,
    RecordPagesModule,
    RouterModule.forChild([{ path: '', component: EmployeeComplaintDetailsPage }]),
  ],
})
export class EmployeeComplaintDetailsPageModule {}
