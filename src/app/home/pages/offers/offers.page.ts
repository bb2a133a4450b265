/*
 * Shows the offers and lets the user narrow them in a popover. The list comes from the data
 * service's streams, while the page keeps the current filter and decides when to load. It loads
 * once on creation with an empty filter, and again whenever the popover is dismissed with data,
 * which then replaces the filter.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { BasePage } from '../../../shared/base/base-page';
import { dialogAttributes } from '../../../shared/base/dialog-attributes';
import { OfferFilter, emptyOfferFilter } from '../../models/offer.model';
import { OffersDataService } from '../../services/offers-data.service';
import { OffersFilterPopoverComponent } from './offers-filter-popover/offers-filter-popover.component';

export const DEFAULT_OFFER_PICTURE = 'assets/images/offers.jpg';

@Component({
  selector: 'app-offers',
  templateUrl: './offers.page.html',
  styleUrl: './offers.page.scss',
  standalone: false,
})
export class OffersPage extends BasePage implements OnInit {
  readonly data = inject(OffersDataService);
  private readonly router = inject(Router);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly translate = inject(TranslateService);

  readonly offers$ = this.data.offers$;
  readonly listedNone$ = this.data.listedNone$;
  /**
   * A template can reach only members of its component, so the module constant is repeated here.
   */
  readonly defaultPicture = DEFAULT_OFFER_PICTURE;
  /** The dashboard's tile opens the list without the side menu. */
  readonly showMenuButton = !this.router.url.includes('dashboard-offers');
  /** Every visit starts unfiltered; the popover edits this record itself. */
  filter: OfferFilter = emptyOfferFilter();

  override ngOnInit(): void {
    super.ngOnInit();
    // The load is started and not awaited, as the list arrives through the streams. Only this
    // first load passes handleLoading; the reload after filtering passes no options.
    void this.data.getOffers(this.filter, { handleLoading: true }, true);
  }

  async showFilterOptions(): Promise<void> {
    const dismissed = await this.overlay.present<OfferFilter>(() =>
      this.popoverCtrl.create({
        component: OffersFilterPopoverComponent,
        componentProps: { filter: this.filter },
        cssClass: 'request-filters-popover',
        backdropDismiss: true,
        htmlAttributes: dialogAttributes(this.translate, this.translation.Accessibility.Filter),
      }),
    );
    const data = dismissed?.data;
    // Cancel and a tap on the backdrop bring no data, so the list stays as it is. Edits already
    // made remain in the filter, because the popover worked on that same object.
    if (!data) return;
    // Adopted before loading, so the next opening starts from the filter that the list was loaded
    // with.
    this.filter = data;
    await this.data.getOffers(this.filter, {}, true);
  }

  /**
   * The id becomes its own path segment: 5 leads to /offer-details/5.
   */
  openDetails(offerId: number): void {
    void this.router.navigate(['/offer-details', offerId]);
  }
}
