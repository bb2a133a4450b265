import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { registerIcons } from '../../../core/services/icon-registry';
import { add, funnelOutline } from 'ionicons/icons';
import { FilterPeriodModule } from '../../../shared/components/filter-period/filter-period.component';
import { SharedModule } from '../../../shared/shared.module';
import { RequestListModule } from '../../../workflow/components/request-list/request-list.component';
import { MaintenanceFiltersPopoverComponent } from './maintenance-filters-popover/maintenance-filters-popover.component';
import { MaintenanceRequestsPage } from './maintenance-requests.page';
import { PopoverController } from '@ionic/angular/popover-controller';

registerIcons({ add, funnelOutline });

@NgModule({
  declarations: [MaintenanceRequestsPage, MaintenanceFiltersPopoverComponent],
  imports: [
    SharedModule,
    FilterPeriodModule,
    RequestListModule,
    IonSelect,
    IonSelectOption,
    RouterModule.forChild([{ path: '', component: MaintenanceRequestsPage }]),
  ],
  providers: [PopoverController],
})
export class MaintenanceRequestsPageModule {}
