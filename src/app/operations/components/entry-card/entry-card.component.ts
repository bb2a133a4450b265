import { Component, EventEmitter, Input, NgModule, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import add from 'ionicons-svg/add.svg' with { loader: 'text' };
import create from 'ionicons-svg/create.svg' with { loader: 'text' };
import trashOutline from 'ionicons-svg/trash-outline.svg' with { loader: 'text' };
import { TranslationKeys } from '../../../core/constants/translation-keys';
import { registerIcons } from '../../../core/services/icon-registry';
import { SharedModule } from '../../../shared/shared.module';
import { OneAction } from '../../../workflow/request-form/one-action';

/**
 * A card of a request's entries under its heading and its add button; each line names its entry and
 * has its edit and delete buttons. `kind` names the classes: "<kind>s-card", "add-<kind>",
 * "<kind>-line", "edit-<kind>", "delete-<kind>".
 */
@Component({
  selector: 'app-entry-card',
  templateUrl: './entry-card.component.html',
  styleUrl: './entry-card.component.scss',
  standalone: false,
})
export class EntryCardComponent<T extends object> {
  readonly translation = TranslationKeys;

  @Input({ required: true }) kind!: string;
  /** Dictionary keys: the card's heading, the add button's name and the word before an entry's name. */
  @Input({ required: true }) heading!: string;
  @Input({ required: true }) addLabel!: string;
  @Input({ required: true }) lineLabel!: string;
  @Input() entries: readonly T[] = [];
  /** The member an entry is named by, and the one its deletion sends. */
  @Input({ required: true }) nameKey!: keyof T;
  @Input({ required: true }) idKey!: keyof T;
  /** The deletions, one at a time. */
  @Input({ required: true }) deletion!: OneAction;

  @Output() readonly add = new EventEmitter<void>();
  @Output() readonly edit = new EventEmitter<T>();
  @Output() readonly remove = new EventEmitter<T>();
}

@NgModule({
  declarations: [EntryCardComponent],
  imports: [SharedModule, IonCard, IonListHeader, IonLabel, IonButton, IonIcon, IonList, IonItem],
  exports: [EntryCardComponent],
})
export class EntryCardModule {
  constructor() {
    registerIcons({ add, create, trashOutline });
  }
}
