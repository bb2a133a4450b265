/*
 * Declares the two visit popovers with the Ionic parts their templates use, and passes the card
 * parts on to modules that import it.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import listOutline from 'ionicons-svg/list-outline.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';
import { SharedModule } from '../../../shared/shared.module';
import { CancelVisitPopoverComponent } from './cancel-visit-popover.component';
import { UpdateVisitPopoverComponent } from './update-visit-popover.component';

// Runs once, when this module is first loaded, so the icon is registered before a popover can be
// created from here.
registerIcons({ listOutline });

/**
 * One list for both imports and exports keeps the two the same.
 */
const CARD = [IonCard, IonCardHeader, IonCardTitle, IonCardContent];

/** The visit pages' two popovers: the next step's confirmation and the visit note. */
@NgModule({
  declarations: [UpdateVisitPopoverComponent, CancelVisitPopoverComponent],
  imports: [SharedModule, IonButton, IonIcon, IonItem, IonInput, ...CARD],
  exports: [...CARD],
})
export class VisitPopoversModule {}
