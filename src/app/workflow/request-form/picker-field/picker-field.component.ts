import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { format } from 'date-fns';
import { formatDateText } from '../form-dates';
import { PICKED_DATE_PATTERN, PICKED_TIME_PATTERN } from '../picker-values';
import { TranslationKeys } from '../../../core/constants/translation-keys';
import { UiService } from '../../../core/services/ui.service';

export type PickerPresentation = 'date' | 'time';

/** The picker's own value form: local date-time without a zone. */
const PICKER_VALUE_PATTERN = "yyyy-MM-dd'T'HH:mm:00";

/**
 * A form row for a day or a time: tapping it opens the date-time picker in a popover as wide as the
 * row. Done writes the picker's value into the control as the picker gives it; Cancel leaves it.
 * The row shows the control's value as "yyyy-MM-dd" or "HH:mm" (or `pattern`), empty for no date,
 * unless the page gives its own `text`.
 */
@Component({
  selector: 'app-picker-field',
  templateUrl: './picker-field.component.html',
  styleUrl: './picker-field.component.scss',
  standalone: false,
})
export class PickerFieldComponent {
  private readonly ui = inject(UiService);

  @Input({ required: true }) control!: FormControl<string | null>;
  /** Dictionary key of the row's label. */
  @Input({ required: true }) label!: string;
  /** A day row shows the calendar unless given its own icon; a time row shows none unless given one. */
  @Input() icon?: string;
  @Input() presentation: PickerPresentation = 'date';
  /** What the row shows, where the page keeps it itself; by default the control's value in `pattern`. */
  @Input() text?: string | null;
  /** The display pattern; "yyyy-MM-dd" for dates, "HH:mm" for times when not given. */
  @Input() pattern?: string;
  /** Marks the row "invalid". */
  @Input() invalid = false;
  /** Earliest and latest day, "yyyy-MM-dd", only where a form names one. */
  @Input() min?: string;
  @Input() max?: string;
  /** The picked value, after the control has taken it. */
  @Output() readonly picked = new EventEmitter<string>();

  /**
   * Opened from the row's tap rather than by a trigger id, which the popover looks up when it loads
   * and warns of once its page has left the document.
   */
  isOpen = false;
  /** Places the popover on the row, as wide as it, whichever part of the row was tapped. */
  openedFrom?: CustomEvent<{ ionShadowTarget: EventTarget | null }>;
  /** What the picker starts from. */
  pickerValue?: string;

  get shownIcon(): string | undefined {
    return this.icon ?? (this.presentation === 'date' ? 'calendar-clear-outline' : undefined);
  }

  get shownText(): string {
    if (this.text !== undefined && this.text !== null) return this.text;
    const pattern = this.pattern ?? (this.presentation === 'time' ? PICKED_TIME_PATTERN : PICKED_DATE_PATTERN);
    return formatDateText(this.control.value, pattern);
  }

  get doneText(): string {
    return this.ui.translate.instant(TranslationKeys.Common.Done);
  }

  get cancelText(): string {
    return this.ui.translate.instant(TranslationKeys.Common.Cancel);
  }

  /**
   * Run on the tap, before the picker is made. An empty time picker starts at the current time, so
   * that Done takes the time its wheels show; the picker would otherwise confirm no value at all.
   */
  prepare(): void {
    const empty = this.presentation === 'time' ? format(new Date(), PICKER_VALUE_PATTERN) : undefined;
    this.pickerValue = this.control.value ?? empty;
  }

  open(tap: Event): void {
    this.prepare();
    this.openedFrom = new CustomEvent('click', { detail: { ionShadowTarget: tap.currentTarget } });
    this.isOpen = true;
  }

  onChange(value: unknown): void {
    if (typeof value !== 'string' || !value) return;
    this.control.setValue(value);
    this.control.markAsDirty();
    this.picked.emit(value);
  }
}
