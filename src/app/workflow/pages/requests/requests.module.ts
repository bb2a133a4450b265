/*
 * Puts together the requests list screen: the page, its filter popover, the shared list and period
 * parts, and the new-request menu. The page sits at the empty child path, so the route that loads
 * this module sets its address. The filter popover is declared but not exported, which keeps its
 * selector usable only in templates declared here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { registerIcons } from '../../../core/services/icon-registry';
import add from 'ionicons-svg/add.svg' with { loader: 'text' };
import funnelOutline from 'ionicons-svg/funnel-outline.svg' with { loader: 'text' };
import { FilterPeriodModule } from '../../../shared/components/filter-period/filter-period.component';
import { SharedModule } from '../../../shared/shared.module';
import { RequestListModule } from '../../components/request-list/request-list.component';
import { RequestTypesPopoverModule } from '../../components/request-types-popover/request-types-popover.module';
import { RequestFiltersPopoverComponent } from './request-filters-popover/request-filters-popover.component';
import { RequestsPage } from './requests.page';
import { PopoverController } from '@ionic/angular/popover-controller';

// Just the two icons imported in this file; the menu's tile icons are registered when
// RequestTypesPopoverModule is loaded through the import above.
registerIcons({ add, funnelOutline });

/**
 * Other modules that show the new-request menu import RequestTypesPopoverModule themselves, since
 * it is not exported again from here.
 */
@NgModule({
  declarations: [RequestsPage, RequestFiltersPopoverComponent],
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
    FilterPeriodModule,
    RequestTypesPopoverModule,
    RequestListModule,
    IonFooter,
    IonSelect,
    IonSelectOption,
    RouterModule.forChild([{ path: '', component: RequestsPage }]),
  ],
  providers: [PopoverController],
})
export class RequestsPageModule {}
