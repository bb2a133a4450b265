import { Component, Input, OnInit, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { takeUntil } from 'rxjs';
import { DateTextService } from '../../../../core/services/date-text.service';
import { BasePopover } from '../../../../shared/base/base-popover';
import { RangeCalendarService, ensurePeriod } from '../../../../shared/components/range-calendar';
import { MaintenanceFilterOptions, MaintenanceState } from '../../../models';
import { MaintenanceDataService } from '../../../services/maintenance-data.service';
import { allStatesEntry, doneFilter } from '../maintenance-filter';

/**
 * Narrows the maintenance list to one state and a period. It edits the record the page keeps for it,
 * never the filter the list is loaded with: Done hands back a cleaned copy; Cancel hands back nothing,
 * and the choices stay in the record for next time.
 */
@Component({
  selector: 'app-maintenance-filters-popover',
  templateUrl: './maintenance-filters-popover.component.html',
  styleUrls: ['./maintenance-filters-popover.component.scss'],
  standalone: false,
})
export class MaintenanceFiltersPopoverComponent extends BasePopover implements OnInit {
  readonly data = inject(MaintenanceDataService);
  private readonly dates = inject(DateTextService);
  private readonly calendar = inject(RangeCalendarService);

  /** The page's working record, kept from one opening to the next. */
  @Input() options!: MaintenanceFilterOptions;
  /** Empty until the state list arrives; then the all-states entry and the server's states. */
  states: MaintenanceState[] = [];

  constructor() {
    super(inject(PopoverController));
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.data
      .getStates()
      .pipe(takeUntil(this.onDestroy))
      .subscribe((states) => (this.states = [allStatesEntry(this.isRtl), ...(states ?? [])]));
    ensurePeriod(this.options);
  }

  format(date: Date | null | undefined): string {
    return this.dates.formatDate(date) ?? '----';
  }

  selectDate(): Promise<void> {
    return this.calendar.pickPeriod(this.options, 'request-filters-calendar');
  }

  done(): Promise<boolean> {
    return this.close(doneFilter(this.options));
  }

  cancel(): Promise<boolean> {
    return this.close();
  }
}
