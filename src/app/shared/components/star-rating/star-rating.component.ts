import { Component, ElementRef, Input, booleanAttribute, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { BasePage } from '../../base/base-page';

export const STAR_COUNT = 5;

/** The value a key gives, or undefined for a key the control leaves alone; arrows follow the reading direction. */
export function starForKey(key: string, value: number | null, rtl: boolean): number | undefined {
  const current = value ?? 0;
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
  switch (key) {
    case forward:
    case 'ArrowUp':
      return Math.min(STAR_COUNT, current + 1);
    case backward:
    case 'ArrowDown':
      return Math.max(1, current - 1);
    case 'Home':
      return 1;
    case 'End':
      return STAR_COUNT;
    default:
      return undefined;
  }
}

/**
 * A rating of one to five whole stars, as a form control. A screen reader meets a radio group named by
 * `label`, each star a radio named by its number; the arrow keys (mirrored right to left), Home and End
 * choose, as a tap does. Read-only shows the value and changes nothing. Touched when focus leaves it.
 */
@Component({
  selector: 'app-star-rating',
  templateUrl: './star-rating.component.html',
  styleUrl: './star-rating.component.scss',
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => StarRatingComponent), multi: true }],
})
export class StarRatingComponent extends BasePage implements ControlValueAccessor {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The group's accessible name, already translated. */
  @Input({ required: true }) label = '';
  @Input({ transform: booleanAttribute }) readonly = false;
  @Input({ transform: booleanAttribute }) required = false;
  @Input({ transform: booleanAttribute }) invalid = false;

  readonly stars = Array.from({ length: STAR_COUNT }, (_, index) => index + 1);
  value: number | null = null;
  disabled = false;
  private onChange: (value: number | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  get locked(): boolean {
    return this.readonly || this.disabled;
  }

  /** One star takes the Tab stop: the chosen one, or the first. */
  tabIndexOf(star: number): number {
    return star === (this.value ?? 1) ? 0 : -1;
  }

  choose(star: number): void {
    if (this.locked) return;
    this.value = star;
    this.onChange(star);
  }

  onKey(event: KeyboardEvent): void {
    if (this.locked) return;
    const star = starForKey(event.key, this.value, this.isRtl);
    if (star === undefined) return;
    event.preventDefault();
    this.choose(star);
    this.host.nativeElement.querySelector<HTMLElement>(`[data-star="${star}"]`)?.focus();
  }

  onFocusOut(event: FocusEvent): void {
    const next = event.relatedTarget as Node | null;
    if (!next || !this.host.nativeElement.contains(next)) this.onTouched();
  }

  writeValue(value: number | null): void {
    this.value = typeof value === 'number' && value >= 1 && value <= STAR_COUNT ? Math.round(value) : null;
  }

  registerOnChange(fn: (value: number | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }
}
