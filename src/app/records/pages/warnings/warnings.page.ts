import { Component, OnInit, inject } from '@angular/core';
import { BasePage } from '../../../shared/base/base-page';
import { WarningLetter } from '../../models';
import { WarningsDataService } from '../../services/warnings-data.service';

export interface WarningTotals {
  active: number;
  canceled: number;
}

/** Only an exact 1 counts as active and an exact 0 as canceled; other values count in neither. */
export function warningTotals(warnings: readonly WarningLetter[]): WarningTotals {
  return {
    active: warnings.filter((warning) => warning.isActive === 1).length,
    canceled: warnings.filter((warning) => warning.isActive === 0).length,
  };
}

/** The warning letters the user received, with the totals of active and canceled ones. */
@Component({
  selector: 'app-warnings',
  templateUrl: './warnings.page.html',
  styleUrl: './warnings.page.scss',
  standalone: false,
})
export class WarningsPage extends BasePage implements OnInit {
  readonly data = inject(WarningsDataService);

  warnings: WarningLetter[] = [];
  /** Unset until the first reply. */
  totalActive?: number;
  totalCanceled?: number;

  override ngOnInit(): void {
    super.ngOnInit();
    this.whenLoaded(this.data.getWarnings(), (warnings) => {
      this.warnings = warnings;
      ({ active: this.totalActive, canceled: this.totalCanceled } = warningTotals(warnings));
    });
  }
}
