import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { registerIcons } from '../../../core/services/icon-registry';
import { add, funnelOutline } from 'ionicons/icons';
import { RangeCalendarModule } from '../../../shared/components/range-calendar/range-calendar.module';
import { SharedModule } from '../../../shared/shared.module';
import { MaintenanceFiltersPopoverComponent } from './maintenance-filters-popover/maintenance-filters-popover.component';
import { MaintenanceRequestsPage } from './maintenance-requests.page';

registerIcons({ add, funnelOutline });

@NgModule({
  declarations: [MaintenanceRequestsPage, MaintenanceFiltersPopoverComponent],
  imports: [
    SharedModule,
    RangeCalendarModule,
    IonBadge,
    IonSelect,
    IonSelectOption,
    IonToggle,
    RouterModule.forChild([{ path: '', component: MaintenanceRequestsPage }]),
  ],
})
export class MaintenanceRequestsPageModule {}
