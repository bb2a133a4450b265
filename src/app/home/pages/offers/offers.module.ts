/*
 * Bundles the offers list page with the popover that edits its filter, along with the shared
 * calendar, button and select modules they draw on. Only the page has a route, at the empty child
 * path; the popover is declared beside it and is not reachable by address. Loading the module also
 * registers the funnel icon.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { PopoverButtonsModule } from '../../../shared/components/popover-buttons/popover-buttons.component';
import { RangeCalendarModule } from '../../../shared/components/range-calendar';
import { SharedModule } from '../../../shared/shared.module';
import { FilterSelectModule } from '../../components/filter-select/filter-select.component';
import { OffersFilterPopoverComponent } from './offers-filter-popover/offers-filter-popover.component';
import { OffersPage } from './offers.page';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { PopoverController } from '@ionic/angular/popover-controller';
import funnelOutline from 'ionicons-svg/funnel-outline.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';

// Happens once, when the module file is first evaluated, so the icon is registered before the page
// can be created. The key funnelOutline is the name it is registered with.
registerIcons({ funnelOutline });

/**
 * PopoverController is listed under providers because the filter popover injects it in its
 * constructor and passes it to its base class.
 */
@NgModule({
  declarations: [OffersPage, OffersFilterPopoverComponent],
  imports: [
    SharedModule,
    IonButton,
    IonButtons,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonNote,
    RangeCalendarModule,
    PopoverButtonsModule,
    FilterSelectModule,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    RouterModule.forChild([{ path: '', component: OffersPage }]),
  ],
  providers: [PopoverController],
})
export class OffersPageModule {}
