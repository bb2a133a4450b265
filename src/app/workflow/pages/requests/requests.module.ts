import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { registerIcons } from '../../../core/services/icon-registry';
import { add, funnelOutline } from 'ionicons/icons';
import { FilterPeriodModule } from '../../../shared/components/filter-period/filter-period.component';
import { SharedModule } from '../../../shared/shared.module';
import { RequestListModule } from '../../components/request-list/request-list.component';
import { RequestTypesPopoverModule } from '../../components/request-types-popover/request-types-popover.module';
import { RequestFiltersPopoverComponent } from './request-filters-popover/request-filters-popover.component';
import { RequestsPage } from './requests.page';
import { PopoverController } from '@ionic/angular/popover-controller';

registerIcons({ add, funnelOutline });

@NgModule({
  declarations: [RequestsPage, RequestFiltersPopoverComponent],
  imports: [
    SharedModule,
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
