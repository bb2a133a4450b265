import { Pipe, PipeTransform, inject } from '@angular/core';
import { DateTextService } from '../../core/services/date-text.service';

/**
 * A date as text in the given pattern (the settings' date format without one); empty for no date or
 * an invalid one. In place of the framework's date pipe: any use of that would bring its formatter
 * and locale data into the start bundle, beside the date library the app formats with.
 */
@Pipe({ name: 'dateText', standalone: false })
export class DateTextPipe implements PipeTransform {
  private readonly dates = inject(DateTextService);

  transform(value: Date | string | number | null | undefined, pattern?: string): string {
    return this.dates.formatDate(value, pattern) ?? '';
  }
}
