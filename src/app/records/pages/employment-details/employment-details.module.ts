/*
 * Declares the employment details page, serves it at the empty path of whichever route loads the
 * module, and imports the Ionic elements and shared record parts its template can use. The module
 * class holds no logic of its own.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { SharedModule } from '../../../shared/shared.module';
import { RecordPagesModule } from '../../components/record-pages.module';
import { EmploymentDetailsPage } from './employment-details.page';
import medkit from 'ionicons-svg/medkit.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';
import bookmark from 'ionicons-svg/bookmark.svg' with { loader: 'text' };
import personCircleOutline from 'ionicons-svg/person-circle-outline.svg' with { loader: 'text' };
import readerOutline from 'ionicons-svg/reader-outline.svg' with { loader: 'text' };

// Runs once, when this file is first imported, so the icons are registered before Angular can
// create the page.
registerIcons({ bookmark, medkit, personCircleOutline, readerOutline });

@NgModule({
  declarations: [EmploymentDetailsPage],
  imports: [
    SharedModule,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    RecordPagesModule,
    RouterModule.forChild([{ path: '', component: EmploymentDetailsPage }]),
  ],
})
export class EmploymentDetailsPageModule {}
