import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { RangeCalendarModule } from '../../../shared/components/range-calendar';
import { SharedModule } from '../../../shared/shared.module';
import { OffersFilterPopoverComponent } from './offers-filter-popover/offers-filter-popover.component';
import { OffersPage } from './offers.page';
import { PopoverController } from '@ionic/angular/popover-controller';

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
  providers: [PopoverController],
})
export class OffersPageModule {}
