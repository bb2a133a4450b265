import { ChangeDetectionStrategy, Component, Input, booleanAttribute } from '@angular/core';
import { RecordValue } from '../../models';

/** One row of a record: the dictionary key of its label, the record's member it shows, and how. */
export interface RecordField<T> {
  label: string;
  key: keyof T & string;
  /** Dictionary key of a unit word after the value. */
  unit?: string;
  /** The row's own class, for its style or to find it. */
  class?: string;
}

/** The rows of a record, one per field, in the fields' order; blank while the record is absent. */
@Component({
  selector: 'app-record-rows',
  template: `
    @for (field of fields; track $index) {
      <app-record-row [class]="field.class ?? ''" [stacked]="stacked" [label]="field.label" [value]="valueOf(field)" [unit]="field.unit"></app-record-row>
    }
  `,
  // The rows belong to the card: the host adds no box of its own.
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RecordRowsComponent<T extends object> {
  @Input({ required: true }) fields!: readonly RecordField<T>[];
  @Input() record: T | null | undefined;
  /** Labels above the values rather than beside them. */
  @Input({ transform: booleanAttribute }) stacked = false;

  valueOf(field: RecordField<T>): RecordValue {
    return this.record?.[field.key] as RecordValue;
  }
}
