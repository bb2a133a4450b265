/*
 * Lets the user narrow the offers by category, company and date range inside a popover. On opening
 * it fetches the two choice lists and puts an "All" row on top of them, while the dates come from
 * a range calendar opened on demand. Choices are written into the filter object passed in, and
 * closing through Done returns a cleaned copy, whereas Cancel closes without a value.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { startOfDay } from 'date-fns';
import { DateTextService } from '../../../../core/services/date-text.service';
import { ErrHandlerService } from '../../../../core/services/err-handler.service';
import { BasePopover } from '../../../../shared/base/base-popover';
import { RangeCalendarService, pickedRange } from '../../../../shared/components/range-calendar';
import { ALL_CHOICE, OfferCategory, OfferCompany, OfferFilter } from '../../../models/offer.model';
import { OffersDataService } from '../../../services/offers-data.service';

/** The name of the "All" choice is the popover's own, in the two scripts the app is written in. */
export const ALL_NAME = { ltr: 'All', rtl: 'الكل' } as const;

/** Edits the offers page's filter record in place; Done hands back a copy without the "All" choices. */
@Component({
  selector: 'app-offers-filter-popover',
  templateUrl: './offers-filter-popover.component.html',
  styleUrl: './offers-filter-popover.component.scss',
  standalone: false,
})
export class OffersFilterPopoverComponent extends BasePopover implements OnInit {
  private readonly data = inject(OffersDataService);
  private readonly errHandler = inject(ErrHandlerService);
  private readonly calendar = inject(RangeCalendarService);
  private readonly translate = inject(TranslateService);
  private readonly dates = inject(DateTextService);

  @Input() filter!: OfferFilter;

  categories: OfferCategory[] = [];
  companies: OfferCompany[] = [];
  allName: string = ALL_NAME.ltr;

  constructor() {
    super(inject(PopoverController));
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // Set before the requests go out, because their callbacks use it to name the "All" rows.
    this.allName = this.isRtl ? ALL_NAME.rtl : ALL_NAME.ltr;
    this.data.getCategories().subscribe({
      // A null list still leaves the "All" row; the companies are requested separately, so a
      // failure here does not affect them.
      next: (list) => (this.categories = [{ categoryId: ALL_CHOICE, name: this.allName }, ...(list ?? [])]),
      error: (error: unknown) => this.errHandler.handleError(error),
    });
    this.data.getCompanies().subscribe({
      next: (list) => (this.companies = [{ companyId: ALL_CHOICE, name: this.allName }, ...(list ?? [])]),
      error: (error: unknown) => this.errHandler.handleError(error),
    });
  }

  dateText(date: Date | null): string {
    return this.dates.formatDate(date) ?? '----';
  }

  async selectDate(): Promise<void> {
    const { startDateFrom, endDateFrom } = this.filter;
    const result = await this.calendar.open(
      {
        pickMode: 'range',
        canBackwardsSelected: true,
        defaultDateRange: startDateFrom && endDateFrom ? { from: startDateFrom, to: endDateFrom } : null,
        color: 'primary',
        title: '',
        closeLabel: this.translate.instant(this.translation.Common.Cancel),
        doneLabel: this.translate.instant(this.translation.Common.Done),
      },
      'request-filters-calendar',
    );
    const range = pickedRange(result);
    // Without a picked range the filter keeps the dates it had.
    if (!range) return;
    // The time of day is cut off in local time: 5 March 14:30 becomes 5 March 00:00.
    this.filter.startDateFrom = startOfDay(range.from);
    this.filter.endDateFrom = startOfDay(range.to);
  }

  done(): Promise<boolean> {
    // ALL_CHOICE is only a marker for the select boxes. It becomes null in the copy, so the
    // popover's own filter keeps the marker and its "All" row stays selected.
    const copy: OfferFilter = { ...this.filter };
    if (copy.categoryId === ALL_CHOICE) copy.categoryId = null;
    if (copy.offerCompanyId === ALL_CHOICE) copy.offerCompanyId = null;
    return this.close(copy);
  }

  cancel(): Promise<boolean> {
    return this.close();
  }
}
