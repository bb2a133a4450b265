import { ChangeDetectionStrategy, Component, Input, booleanAttribute } from '@angular/core';
import { RecordValue } from '../../models';

/** One read-only row: a translated label, and the value as held, isolated from the text direction. */
@Component({
  selector: 'app-record-row',
  templateUrl: './record-row.component.html',
  styleUrl: './record-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RecordRowComponent {
  /** Dictionary key. */
  @Input({ required: true }) label!: string;
  @Input() value: RecordValue;
  /** Dictionary key of a unit word after the value ("year"); shown even without a value. */
  @Input() unit?: string;
  /** An icon before the label. */
  @Input() icon?: string;
  /** Label above the value rather than beside it. */
  @Input({ transform: booleanAttribute }) stacked = false;

  get text(): string {
    return this.value === null || this.value === undefined ? '' : String(this.value);
  }
}
