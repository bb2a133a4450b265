import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular';
import { RangeCalendarModule } from '../../../shared/components/range-calendar';
import { SharedModule } from '../../../shared/shared.module';
import { OffersFilterPopoverComponent } from './offers-filter-popover/offers-filter-popover.component';
import { OffersPage } from './offers.page';

@NgModule({
  declarations: [OffersPage, OffersFilterPopoverComponent],
  imports: [
    SharedModule,
    RangeCalendarModule,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonSelect,
    IonSelectOption,
    RouterModule.forChild([{ path: '', component: OffersPage }]),
  ],
})
export class OffersPageModule {}
