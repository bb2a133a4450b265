import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { BasePage } from '../../../shared/base/base-page';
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

  readonly offers$ = this.data.offers$;
  readonly defaultPicture = DEFAULT_OFFER_PICTURE;
  /** The dashboard's tile opens the list without the side menu. */
  readonly showMenuButton = !this.router.url.includes('dashboard-offers');
  /** Every visit starts unfiltered; the popover edits this record itself. */
  filter: OfferFilter = emptyOfferFilter();

  override ngOnInit(): void {
    super.ngOnInit();
    void this.data.getOffers(this.filter, { handleLoading: true }, true);
  }

  async showFilterOptions(): Promise<void> {
    const popover = await this.popoverCtrl.create({
      component: OffersFilterPopoverComponent,
      componentProps: { filter: this.filter },
      cssClass: 'request-filters-popover',
      backdropDismiss: true,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<OfferFilter>();
    if (!data) return;
    this.filter = data;
    await this.data.getOffers(this.filter, {}, true);
  }

  openDetails(offerId: number): void {
    void this.router.navigate(['/offer-details', offerId]);
  }
}
