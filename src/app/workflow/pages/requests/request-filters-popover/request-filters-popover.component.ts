import { Component, OnInit, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { IdentityService } from '../../../../core/auth/identity.service';
import { UserData } from '../../../../core/auth/user-data.model';
import { DropdownOption } from '../../../../core/services/utils.service';
import { FilterPopover } from '../../../../shared/components/filter-period/filter-popover';
import { RequestFilterOptions } from '../../../models';
import { ALL_OPTION, cleanFilter, requestTypeOptions, statusOptions } from '../request-filter';

/**
 * Narrows the requests list. It edits the page's own record in place: Done hands back a cleaned copy,
 * Cancel hands back nothing and the edits stay in the record.
 */
@Component({
  selector: 'app-request-filters-popover',
  templateUrl: './request-filters-popover.component.html',
  styleUrls: ['../../../../shared/components/filter-period/filter-popover.scss'],
  standalone: false,
})
export class RequestFiltersPopoverComponent extends FilterPopover<RequestFilterOptions> implements OnInit {
  private readonly identity = inject(IdentityService);

  readonly all: DropdownOption<number> = ALL_OPTION;
  statuses: DropdownOption<number>[] = [];
  requestTypes: DropdownOption<number>[] = [];
  user: UserData | null = null;

  override ngOnInit(): void {
    super.ngOnInit();
    this.identity.user$.pipe(takeUntil(this.onDestroy)).subscribe((user) => (this.user = user));
    this.statuses = statusOptions();
    // Fixed for as long as the popover is open.
    this.requestTypes = requestTypeOptions({ corvaneEmployee: this.isCorvaneEmployee, manager: this.isManager });
  }

  get isCorvaneEmployee(): boolean {
    return !!this.user && this.identity.isCorvaneEmployee();
  }

  get isManager(): boolean {
    return !!this.user && this.identity.isManager();
  }

  protected cleaned(options: RequestFilterOptions): RequestFilterOptions {
    return cleanFilter(options);
  }
}
