import { Component, Input } from '@angular/core';

/**
 * One balance of a request form: label, figure and unit. The row is drawn while no summary is cached;
 * it then shows its label and unit without a figure.
 */
@Component({
  selector: 'app-balance-row',
  templateUrl: './balance-row.component.html',
  styleUrl: './balance-row.component.scss',
  standalone: false,
})
export class BalanceRowComponent {
  /** Dictionary keys. */
  @Input({ required: true }) label!: string;
  @Input({ required: true }) unit!: string;
  /** As the summary gives it, shown as a plain number. */
  @Input() figure?: number | null;

  get hasFigure(): boolean {
    return typeof this.figure === 'number' && Number.isFinite(this.figure);
  }
}
