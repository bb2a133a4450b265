import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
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
import { PopoverController } from '@ionic/angular/popover-controller';

@NgModule({
  declarations: [OffersPage, OffersFilterPopoverComponent],
  imports: [
    SharedModule,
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
