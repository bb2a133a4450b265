import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmark, chevronDownOutline, chevronUpOutline, close } from 'ionicons/icons';
import { RangeCalendarComponent } from './range-calendar.component';

addIcons({ checkmark, chevronDownOutline, chevronUpOutline, close });

/** The range calendar modal; open it with `RangeCalendarService`. */
@NgModule({
  declarations: [RangeCalendarComponent],
  imports: [CommonModule, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar],
  exports: [RangeCalendarComponent],
})
export class RangeCalendarModule {}
