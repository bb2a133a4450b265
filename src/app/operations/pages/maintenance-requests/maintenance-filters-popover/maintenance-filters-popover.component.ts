import { Component, OnInit, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { FilterPopover } from '../../../../shared/components/filter-period/filter-popover';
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
  styleUrls: ['../../../../shared/components/filter-period/filter-popover.scss'],
  standalone: false,
})
export class MaintenanceFiltersPopoverComponent extends FilterPopover<MaintenanceFilterOptions> implements OnInit {
  readonly data = inject(MaintenanceDataService);

  /** Empty until the state list arrives; then the all-states entry and the server's states. */
  states: MaintenanceState[] = [];

  override ngOnInit(): void {
    super.ngOnInit();
    this.data
      .getStates()
      .pipe(takeUntil(this.onDestroy))
      .subscribe((states) => (this.states = [allStatesEntry(this.isRtl), ...(states ?? [])]));
  }

  protected cleaned(options: MaintenanceFilterOptions): MaintenanceFilterOptions {
    return doneFilter(options);
  }
}
