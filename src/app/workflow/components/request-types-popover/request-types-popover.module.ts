import { NgModule } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { registerIcons } from '../../../core/services/icon-registry';
import {
  airplaneOutline,
  briefcase,
  cart,
  cashOutline,
  cardOutline,
  closeCircle,
  document as documentIcon,
  documentAttachOutline,
  documentLockOutline,
  listOutline,
  logInOutline,
  logOutOutline,
  medkit,
  people,
  swapHorizontalOutline,
  timeOutline,
} from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { RequestTypesPopoverComponent } from './request-types-popover.component';

registerIcons({
  airplaneOutline,
  briefcase,
  cart,
  cashOutline,
  cardOutline,
  closeCircle,
  document: documentIcon,
  documentAttachOutline,
  documentLockOutline,
  listOutline,
  logInOutline,
  logOutOutline,
  medkit,
  people,
  swapHorizontalOutline,
  timeOutline,
});

/** The new-request menu; screens that open it import this module and use `RequestTypesMenuService`. */
@NgModule({
  declarations: [RequestTypesPopoverComponent],
  imports: [SharedModule, IonGrid, IonRow, IonCol],
  exports: [RequestTypesPopoverComponent],
})
export class RequestTypesPopoverModule {}
