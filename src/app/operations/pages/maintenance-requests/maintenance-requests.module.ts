/*
 * Declares the maintenance list page together with its filter popover and routes the module's
 * empty child path to the page. Neither component is standalone, so the Ionic elements and shared
 * modules their templates use have to be imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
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
import { RequestListModule } from '../../../workflow/components/request-list/request-list.component';
import { MaintenanceFiltersPopoverComponent } from './maintenance-filters-popover/maintenance-filters-popover.component';
import { MaintenanceRequestsPage } from './maintenance-requests.page';
import { PopoverController } from '@ionic/angular/popover-controller';

// Runs once, when this file is first evaluated, so both icons are registered before either
// component is created.
registerIcons({ add, funnelOutline });

/**
 * The popover has no route of its own: the page hands its class to the filter's edit call, and it
 * is declared here so that its template compiles with these imports. PopoverController is provided
 * for the page, which injects it to open the popover.
 */
@NgModule({
  declarations: [MaintenanceRequestsPage, MaintenanceFiltersPopoverComponent],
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
    RequestListModule,
    IonSelect,
    IonSelectOption,
    RouterModule.forChild([{ path: '', component: MaintenanceRequestsPage }]),
  ],
  providers: [PopoverController],
})
export class MaintenanceRequestsPageModule {}
