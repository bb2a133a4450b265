import { Component, Input, OnInit, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { takeUntil } from 'rxjs';
import { IdentityService } from '../../../../core/auth/identity.service';
import { UserData } from '../../../../core/auth/user-data.model';
import { DateTextService } from '../../../../core/services/date-text.service';
import { DropdownOption } from '../../../../core/services/utils.service';
import { BasePopover } from '../../../../shared/base/base-popover';
import { RangeCalendarService } from '../../../../shared/components/range-calendar';
import { RequestFilterOptions } from '../../../models';
import { ALL_OPTION, cleanFilter, ensurePeriod, requestTypeOptions, statusOptions } from '../request-filter';

/**
 * Narrows the requests list. It edits the page's own record in place: Done hands back a cleaned copy,
 * Cancel hands back nothing and the edits stay in the record.
 */
@Component({
  selector: 'app-request-filters-popover',
  templateUrl: './request-filters-popover.component.html',
  styleUrls: ['./request-filters-popover.component.scss'],
  standalone: false,
})
export class RequestFiltersPopoverComponent extends BasePopover implements OnInit {
  private readonly identity = inject(IdentityService);
  private readonly dates = inject(DateTextService);
  private readonly calendar = inject(RangeCalendarService);

  /** The page's record itself, not a copy. */
  @Input() options!: RequestFilterOptions;
  readonly all: DropdownOption<number> = ALL_OPTION;
  statuses: DropdownOption<number>[] = [];
  requestTypes: DropdownOption<number>[] = [];
  user: UserData | null = null;

  constructor() {
    super(inject(PopoverController));
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.identity.user$.pipe(takeUntil(this.onDestroy)).subscribe((user) => (this.user = user));
    this.statuses = statusOptions();
    // Fixed for as long as the popover is open.
    this.requestTypes = requestTypeOptions({ corvaneEmployee: this.isCorvaneEmployee, manager: this.isManager });
    ensurePeriod(this.options);
  }

  get isCorvaneEmployee(): boolean {
    return !!this.user && this.identity.isCorvaneEmployee();
  }

  get isManager(): boolean {
    return !!this.user && this.identity.isManager();
  }

  format(date: Date | null | undefined): string | null {
    return this.dates.formatDate(date);
  }

  selectDate(): Promise<void> {
    return this.calendar.pickPeriod(this.options, 'request-filters-calendar');
  }

  done(): Promise<boolean> {
    return this.close(cleanFilter(this.options));
  }

  cancel(): Promise<boolean> {
    return this.close();
  }
}
