import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { registerIcons } from '../../../core/services/icon-registry';
import { add, funnelOutline } from 'ionicons/icons';
import { RangeCalendarModule } from '../../../shared/components/range-calendar/range-calendar.module';
import { SharedModule } from '../../../shared/shared.module';
import { RequestTypesPopoverModule } from '../../components/request-types-popover/request-types-popover.module';
import { RequestFiltersPopoverComponent } from './request-filters-popover/request-filters-popover.component';
import { RequestsPage } from './requests.page';

registerIcons({ add, funnelOutline });

@NgModule({
  declarations: [RequestsPage, RequestFiltersPopoverComponent],
  imports: [
    SharedModule,
    RangeCalendarModule,
    RequestTypesPopoverModule,
    IonBadge,
    IonFooter,
    IonSelect,
    IonSelectOption,
    IonToggle,
    RouterModule.forChild([{ path: '', component: RequestsPage }]),
  ],
})
export class RequestsPageModule {}
