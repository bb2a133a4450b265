import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { EntryCardModule } from '../../components/entry-card/entry-card.component';
import { PurchasePopoversModule } from '../../components/purchase-popovers.module';
import { PurchasePage } from './purchase.page';
import { PopoverController } from '@ionic/angular/popover-controller';

@NgModule({
  declarations: [PurchasePage],
  imports: [
    SharedModule,
    RequestFormsModule,
    PurchasePopoversModule,
    EntryCardModule,
    IonCardHeader,
    IonCardTitle,
    RouterModule.forChild([{ path: '', component: PurchasePage }]),
  ],
  providers: [PopoverController],
})
export class PurchasePageModule {}
