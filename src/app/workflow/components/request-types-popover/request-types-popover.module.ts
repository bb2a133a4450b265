/*
 * Packages the new-request menu's component with the Ionic grid and icon parts its template may
 * use, and registers the icons its tiles name. The SVG files are imported as text, so their markup
 * is part of the bundle. Registration is a top-level call: it runs once, when this file is first
 * loaded, which importing the module is enough to cause.
 */
import { NgModule } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { registerIcons } from '../../../core/services/icon-registry';
import airplaneOutline from 'ionicons-svg/airplane-outline.svg' with { loader: 'text' };
import briefcase from 'ionicons-svg/briefcase.svg' with { loader: 'text' };
import cart from 'ionicons-svg/cart.svg' with { loader: 'text' };
import cashOutline from 'ionicons-svg/cash-outline.svg' with { loader: 'text' };
import cardOutline from 'ionicons-svg/card-outline.svg' with { loader: 'text' };
import closeCircle from 'ionicons-svg/close-circle.svg' with { loader: 'text' };
import documentIcon from 'ionicons-svg/document.svg' with { loader: 'text' };
import documentAttachOutline from 'ionicons-svg/document-attach-outline.svg' with { loader: 'text' };
import documentLockOutline from 'ionicons-svg/document-lock-outline.svg' with { loader: 'text' };
import listOutline from 'ionicons-svg/list-outline.svg' with { loader: 'text' };
import logInOutline from 'ionicons-svg/log-in-outline.svg' with { loader: 'text' };
import logOutOutline from 'ionicons-svg/log-out-outline.svg' with { loader: 'text' };
import medkit from 'ionicons-svg/medkit.svg' with { loader: 'text' };
import people from 'ionicons-svg/people.svg' with { loader: 'text' };
import swapHorizontalOutline from 'ionicons-svg/swap-horizontal-outline.svg' with { loader: 'text' };
import timeOutline from 'ionicons-svg/time-outline.svg' with { loader: 'text' };
import { SharedModule } from '../../../shared/shared.module';
import { RequestTypesPopoverComponent } from './request-types-popover.component';

// The sixteen entries match the icon names used in requestTiles, written there with hyphens and
// here in camel case: cardOutline for 'card-outline'. A tile with a new icon needs an import and
// an entry too, unless that icon is registered elsewhere. The document icon is imported as
// documentIcon so that it does not shadow the browser's global document.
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
  imports: [SharedModule, IonIcon, IonGrid, IonRow, IonCol],
  exports: [RequestTypesPopoverComponent],
})
export class RequestTypesPopoverModule {}
