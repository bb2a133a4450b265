/*
 * Declares the profile page with the Ionic elements and shared modules available to its template,
 * and binds it to the empty child path. Its four icons are imported as SVG text and registered as
 * the file is evaluated.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { SharedModule } from '../../../shared/shared.module';
import { RecordPagesModule } from '../../components/record-pages.module';
import { ProfilePage } from './profile.page';
import call from 'ionicons-svg/call.svg' with { loader: 'text' };
import lockClosed from 'ionicons-svg/lock-closed.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';
import location from 'ionicons-svg/location.svg' with { loader: 'text' };
import mail from 'ionicons-svg/mail.svg' with { loader: 'text' };

// The shorthand keys become the icon names, so renaming an import also renames its icon, as with
// lockClosed.
registerIcons({ call, location, lockClosed, mail });

/**
 * The page is not standalone, so a component its template uses has to come in through these
 * imports.
 */
@NgModule({
  declarations: [ProfilePage],
  imports: [
    SharedModule,
    IonButton,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonText,
    RecordPagesModule,
    IonInput,
    RouterModule.forChild([{ path: '', component: ProfilePage }]),
  ],
})
export class ProfilePageModule {}
