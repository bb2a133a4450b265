import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { DateTextService } from '../../../core/services/date-text.service';
import { BasePage } from '../../../shared/base/base-page';
import { displayDate } from '../../services/record-dates';

/** The period of a record list, its two days side by side; a tap on either asks for a new period. */
@Component({
  selector: 'app-period-bar',
  templateUrl: './period-bar.component.html',
  styleUrl: './period-bar.component.scss',
  standalone: false,
})
export class PeriodBarComponent extends BasePage {
  private readonly dates = inject(DateTextService);

  @Input({ required: true }) from!: Date;
  @Input({ required: true }) to!: Date;
  @Output() readonly pick = new EventEmitter<void>();

  format(date: Date): string {
    return displayDate(this.dates, date);
  }
}
