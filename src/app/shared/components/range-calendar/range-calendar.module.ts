/*
 * Bundles the range calendar component with the Ionic controls and the translate pipe made
 * available to its template, and registers four icons. The SVG files are imported as text, so the
 * icons are part of the bundle and need no request of their own.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { registerIcons } from '../../../core/services/icon-registry';
import checkmark from 'ionicons-svg/checkmark.svg' with { loader: 'text' };
import chevronDownOutline from 'ionicons-svg/chevron-down-outline.svg' with { loader: 'text' };
import chevronUpOutline from 'ionicons-svg/chevron-up-outline.svg' with { loader: 'text' };
import close from 'ionicons-svg/close.svg' with { loader: 'text' };
import { TranslatePipe } from '@ngx-translate/core';
import { RangeCalendarComponent } from './range-calendar.component';

// Runs once, when this module file is first loaded, and so before Angular can create the calendar
// through it. The shorthand keys are the import names, so renaming an import also changes the name
// the icon is registered under.
registerIcons({ checkmark, chevronDownOutline, chevronUpOutline, close });

/** The range calendar modal; open it with `RangeCalendarService`. */
@NgModule({
  declarations: [RangeCalendarComponent],
  imports: [CommonModule, TranslatePipe, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar],
  exports: [RangeCalendarComponent],
})
export class RangeCalendarModule {}
