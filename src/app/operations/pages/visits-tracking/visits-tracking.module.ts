/*
 * Bundles the visit list page with its route, the date picker and grid controls it uses, and the
 * popovers it opens. Loading the module also registers the page's one icon.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonRow } from '@ionic/angular/ion-row';
import { SharedModule } from '../../../shared/shared.module';
import { VisitPopoversModule } from '../../components/visit-popovers/visit-popovers.module';
import { VisitsTrackingPage } from './visits-tracking.page';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PopoverController } from '@ionic/angular/popover-controller';
import locationOutline from 'ionicons-svg/location-outline.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';

// A module-level call, so the icon is registered before the page first renders. The key
// locationOutline comes from the import's name and has to stay in step with the name the template
// asks for.
registerIcons({ locationOutline });

/**
 * The empty path makes the page the default view of wherever this module is mounted.
 */
@NgModule({
  declarations: [VisitsTrackingPage],
  imports: [
    SharedModule,
    IonButton,
    IonContent,
    IonIcon,
    IonToolbar,
    VisitPopoversModule,
    IonGrid,
    IonRow,
    IonCol,
    IonPopover,
    IonDatetime,
    RouterModule.forChild([{ path: '', component: VisitsTrackingPage }]),
  ],
  providers: [PopoverController],
})
export class VisitsTrackingPageModule {}
