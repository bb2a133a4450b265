/*
 * Declares the rows, card, frame and footer of a form with the action-sheet directive, and exports
 * them with four Ionic controls for page templates. Two constant lists feed the decorator: one
 * serves both declarations and exports, the other both imports and exports. The remaining Ionic
 * components are imported without being exported, so a page that uses one directly does not get it
 * from here. Loading the code also registers two icons.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SharedModule } from '../../shared/shared.module';
import { ActionSheetSelectDirective } from './action-sheet-select.directive';
import { AttachmentRowComponent } from './attachment-row/attachment-row.component';
import { BalanceRowComponent } from './balance-row/balance-row.component';
import { DateRangeComponent } from './date-range/date-range.component';
import { FormCardComponent } from './form-card/form-card.component';
import { FormFrameComponent } from './form-frame/form-frame.component';
import { FormRowComponent } from './form-row/form-row.component';
import { PickerFieldComponent } from './picker-field/picker-field.component';
import { SelectRowComponent } from './select-row/select-row.component';
import { SubmitFooterComponent } from './submit-footer/submit-footer.component';
import attach from 'ionicons-svg/attach.svg' with { loader: 'text' };
import { registerIcons } from '../../core/services/icon-registry';
import calendarClearOutline from 'ionicons-svg/calendar-clear-outline.svg' with { loader: 'text' };

// Runs once, when the module is first evaluated. The keys passed on are the import names
// themselves, so renaming an import also changes the key its icon is registered under.
registerIcons({ attach, calendarClearOutline });

/**
 * Angular lets a non-standalone piece be declared in one NgModule only, so a page must import this
 * module rather than declare a row again.
 */
const DECLARATIONS = [
  FormFrameComponent,
  FormCardComponent,
  FormRowComponent,
  PickerFieldComponent,
  DateRangeComponent,
  SelectRowComponent,
  AttachmentRowComponent,
  BalanceRowComponent,
  SubmitFooterComponent,
  ActionSheetSelectDirective,
];
/** The controls the request forms' own rows use. */
const FORM_CONTROLS = [IonCard, IonFooter, IonSelect, IonSelectOption];

/** The pieces every request form is built from; its page module imports this beside SharedModule. */
@NgModule({
  declarations: DECLARATIONS,
  // The frame's content and the card's list are drawn by these pieces, so they import them themselves.
  imports: [SharedModule, IonButton, IonIcon, IonItem, IonLabel, IonNote, IonContent, IonList, IonDatetime, IonPopover, ...FORM_CONTROLS],
  exports: [...DECLARATIONS, ...FORM_CONTROLS],
})
export class RequestFormsModule {}
