import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PopoverButtonsModule } from '../../shared/components/popover-buttons/popover-buttons.component';
import { SharedModule } from '../../shared/shared.module';
import { RequisitionItemPopoverComponent } from './requisition-item-popover/requisition-item-popover.component';
import { SupplierPopoverComponent } from './supplier-popover/supplier-popover.component';

/** The purchase form's two popovers, which store their entry themselves. */
@NgModule({
  declarations: [RequisitionItemPopoverComponent, SupplierPopoverComponent],
  imports: [SharedModule, PopoverButtonsModule, IonInput, IonSelect, IonSelectOption, IonCheckbox],
})
export class PurchasePopoversModule {}
