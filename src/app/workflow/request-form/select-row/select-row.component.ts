import { Component, Input, Output } from '@angular/core';
import { FormControl } from '@angular/forms';

/** One choice as the server or an enum list gives it; which members hold the value and the text is the row's to say. */
export type SelectChoice = object;

/**
 * A form row that picks one of a list in an action sheet: icon, label, the "invalid" mark and the
 * select, named by the label. By default a choice's value is its `id` and its text its `name`. The
 * value is the form's `control`, or, on a page that keeps its values in fields, `[(value)]`.
 */
@Component({
  selector: 'app-select-row',
  template: `
    <app-form-row [icon]="icon" [label]="label" [invalid]="invalid">
      <ion-select appActionSheet [formControl]="control ?? own" [attr.aria-label]="label | translate">
        @for (choice of choices; track valueOf(choice)) {
          <ion-select-option [value]="valueOf(choice)">{{ textPrefix ? (textPrefix + textOf(choice) | translate) : textOf(choice) }}</ion-select-option>
        }
      </ion-select>
    </app-form-row>
  `,
  styles: ':host { display: block; }',
  standalone: false,
})
export class SelectRowComponent {
  /**
   * The row's own control where the page gives none; it only carries `value` to and from the select.
   * Typed as loosely as the choices, so that `[(value)]` binds to a field of any type.
   */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  protected readonly own = new FormControl<any>(null);

  // The form control itself: the rows of one form reach their controls by its typed `controls`.
  @Input() control?: FormControl;
  @Input() set value(value: unknown) {
    this.own.setValue(value, { emitEvent: false });
  }
  /** A choice picked in the select, where the row has no `control`. */
  @Output() readonly valueChange = this.own.valueChanges;
  /** Dictionary key. */
  @Input({ required: true }) label!: string;
  @Input() icon?: string;
  @Input() invalid = false;
  @Input() choices: readonly SelectChoice[] | null | undefined = [];
  @Input() valueKey = 'id';
  @Input() textKey = 'name';
  /** Where the text is the last part of a dictionary key: the key's first part ("Vacation.Location."). */
  @Input() textPrefix?: string;

  valueOf(choice: SelectChoice): unknown {
    return (choice as Record<string, unknown>)[this.valueKey];
  }

  textOf(choice: SelectChoice): unknown {
    return (choice as Record<string, unknown>)[this.textKey];
  }
}
