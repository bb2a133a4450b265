import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormControl } from '@angular/forms';

/**
 * The two day rows of a period, "start-field" above "end-field", each with its own picker. The page
 * says which of them carries the "invalid" mark; `picked` follows a pick in either row.
 */
@Component({
  selector: 'app-date-range',
  template: `
    <app-picker-field class="start-field" [control]="start" [label]="startLabel" [invalid]="startInvalid" [max]="max" (picked)="picked.emit($event)"></app-picker-field>
    <app-picker-field class="end-field" [control]="end" [label]="endLabel" [invalid]="endInvalid" [max]="max" (picked)="picked.emit($event)"></app-picker-field>
  `,
  styles: ':host { display: block; }',
  standalone: false,
})
export class DateRangeComponent {
  @Input({ required: true }) start!: FormControl<string | null>;
  @Input({ required: true }) end!: FormControl<string | null>;
  /** Dictionary keys of the two labels. */
  @Input({ required: true }) startLabel!: string;
  @Input({ required: true }) endLabel!: string;
  @Input() startInvalid = false;
  @Input() endInvalid = false;
  /** The latest day either row offers, "yyyy-MM-dd", where the form names one. */
  @Input() max?: string;
  @Output() readonly picked = new EventEmitter<string>();
}
