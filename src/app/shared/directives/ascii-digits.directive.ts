import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgControl } from '@angular/forms';
import { toAsciiDigits } from '../../core/utils/ascii-digits';

/**
 * Every field that takes digits (its keyboard asked for by `inputmode`) holds them as ASCII, whatever
 * digits the phone's keypad typed: the checks and the server see "0123", never "٠١٢٣".
 */
@Directive({
  selector: 'ion-input[inputmode][formControlName], ion-input[inputmode][formControl], ion-input[inputmode][ngModel]',
  standalone: false,
})
export class AsciiDigitsDirective implements OnInit {
  private readonly control = inject(NgControl, { self: true });
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.control.valueChanges?.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value: unknown) => {
      if (typeof value !== 'string') return;
      const ascii = toAsciiDigits(value);
      if (ascii === value) return;
      this.control.control?.setValue(ascii);
      // A template-bound field's model takes it too.
      this.control.viewToModelUpdate(ascii);
    });
  }
}
