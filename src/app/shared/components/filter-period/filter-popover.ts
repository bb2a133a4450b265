import { Directive, Input, OnInit, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { BasePopover } from '../../base/base-popover';
import { RangeCalendarService } from '../range-calendar/range-calendar.service';
import { ensurePeriod } from '../range-calendar/filter-period';
import { TogglePeriod } from './filter-period.component';

/**
 * Base of a list filter's popover. It edits the record its opener hands it: Done hands back the
 * cleaned copy the list is loaded with, Cancel hands back nothing and the edits stay in the record.
 */
@Directive()
export abstract class FilterPopover<T extends TogglePeriod> extends BasePopover implements OnInit {
  private readonly calendar = inject(RangeCalendarService);

  /** The opener's record, not a copy. */
  @Input() options!: T;

  constructor() {
    super(inject(PopoverController));
  }

  override ngOnInit(): void {
    super.ngOnInit();
    ensurePeriod(this.options);
  }

  /** What Done hands back. */
  protected abstract cleaned(options: T): T;

  selectDate(): Promise<void> {
    return this.calendar.pickPeriod(this.options, 'request-filters-calendar');
  }

  done(): Promise<boolean> {
    return this.close(this.cleaned(this.options));
  }

  cancel(): Promise<boolean> {
    return this.close();
  }
}
