import { Component, EventEmitter, Input, NgModule, Output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslationKeys } from '../../../core/constants/translation-keys';
import { SharedModule } from '../../../shared/shared.module';

/**
 * A list filter's choice: a select in its own row, its label above it, the choices' texts translated,
 * picked in an alert with OK and Cancel. By default a choice's value is its `id` and its text its `name`.
 */
@Component({
  selector: 'app-filter-select',
  template: `
    <ion-item>
      <ion-select
        [ngClass]="selectClass"
        [label]="label | translate"
        labelPlacement="stacked"
        [okText]="translation.Common.Ok | translate"
        [cancelText]="translation.Common.Cancel | translate"
        [ngModel]="value"
        (ngModelChange)="valueChange.emit($event)"
      >
        @for (choice of choices; track valueOf(choice)) {
          <ion-select-option [value]="valueOf(choice)">{{ textOf(choice) | translate }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  // The row belongs to the filter's list: the host adds no box of its own.
  styles: ':host { display: contents; }',
  standalone: false,
})
export class FilterSelectComponent<V> {
  readonly translation = TranslationKeys;

  /** Dictionary key. */
  @Input({ required: true }) label!: string;
  /** The select's own class, to find it by. */
  @Input() selectClass?: string;
  @Input() value: V | null = null;
  @Input() choices: readonly object[] | null | undefined = [];
  @Input() valueKey = 'id';
  @Input() textKey = 'name';
  @Output() readonly valueChange = new EventEmitter<V>();

  valueOf(choice: object): unknown {
    return (choice as Record<string, unknown>)[this.valueKey];
  }

  textOf(choice: object): string {
    return String((choice as Record<string, unknown>)[this.textKey] ?? '');
  }
}

@NgModule({
  declarations: [FilterSelectComponent],
  imports: [SharedModule, IonItem, IonSelect, IonSelectOption],
  exports: [FilterSelectComponent],
})
export class FilterSelectModule {}
