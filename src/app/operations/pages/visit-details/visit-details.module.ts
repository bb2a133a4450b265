/*
 * Declares the visit details page with its route and the Ionic controls its template needs, and
 * registers its icons as a side effect of loading the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import person from 'ionicons-svg/person.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';
import { SharedModule } from '../../../shared/shared.module';
import { VisitPopoversModule } from '../../components/visit-popovers/visit-popovers.module';
import { VisitDetailsPage } from './visit-details.page';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PopoverController } from '@ionic/angular/popover-controller';
import call from 'ionicons-svg/call.svg' with { loader: 'text' };
import locationOutline from 'ionicons-svg/location-outline.svg' with { loader: 'text' };

// Runs when the module is evaluated, before the page can be created. The shorthand property names
// are the keys the icons are registered under, so renaming an import also changes its key.
registerIcons({ call, locationOutline, person });

/**
 * The page's own path is empty, and Angular lets such a child inherit its parent's parameters;
 * that is how the id and matrix values reach the page.
 */
@NgModule({
  declarations: [VisitDetailsPage],
  imports: [
    SharedModule,
    IonButton,
    IonContent,
    IonIcon,
    IonToolbar,
    VisitPopoversModule,
    IonFooter,
    RouterModule.forChild([{ path: '', component: VisitDetailsPage }]),
  ],
  providers: [PopoverController],
})
export class VisitDetailsPageModule {}
