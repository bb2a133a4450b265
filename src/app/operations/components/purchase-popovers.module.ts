import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { PopoverButtonsModule } from '../../shared/components/popover-buttons/popover-buttons.component';
import { SharedModule } from '../../shared/shared.module';
import { RequisitionItemPopoverComponent } from './requisition-item-popover/requisition-item-popover.component';
import { SupplierPopoverComponent } from './supplier-popover/supplier-popover.component';

/** The purchase form's two popovers, which store their entry themselves. */
@NgModule({
  declarations: [RequisitionItemPopoverComponent, SupplierPopoverComponent],
  imports: [
    SharedModule,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    IonText,
    PopoverButtonsModule,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
  ],
})
export class PurchasePopoversModule {}
