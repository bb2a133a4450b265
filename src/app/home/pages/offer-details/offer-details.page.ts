import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { takeUntil } from 'rxjs';
import { paramsOf } from '../../../core/routing/route-params';
import { ErrHandlerService } from '../../../core/services/err-handler.service';
import { BasePage } from '../../../shared/base/base-page';
import { Offer, OfferAttachment, emptyOffer, emptyOfferFilter } from '../../models/offer.model';
import { OffersDataService } from '../../services/offers-data.service';
import { DEFAULT_OFFER_PICTURE } from '../offers/offers.page';

const PARAMS = { id: 'number' } as const;

/** One offer of the list the offers page loaded last, with its files; only the files are fetched here. */
@Component({
  selector: 'app-offer-details',
  templateUrl: './offer-details.page.html',
  styleUrl: './offer-details.page.scss',
  standalone: false,
})
export class OfferDetailsPage extends BasePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly data = inject(OffersDataService);
  private readonly errHandler = inject(ErrHandlerService);

  readonly defaultPicture = DEFAULT_OFFER_PICTURE;
  /** Used only when nothing is cached: the whole unfiltered list is loaded then. */
  readonly options = emptyOfferFilter();
  offer: Offer = emptyOffer();
  attachments: OfferAttachment[] = [];
  /** The id whose offer is being shown, so that an answer for an earlier id is dropped. */
  private shownId?: number;

  override ngOnInit(): void {
    super.ngOnInit();
    paramsOf(this.route, PARAMS)
      .pipe(takeUntil(this.onDestroy))
      .subscribe(({ id }) => void this.show(id));
  }

  download(attachmentId: number): void {
    this.data.downloadAttachment(attachmentId);
  }

  private async show(id: number | undefined): Promise<void> {
    this.shownId = id;
    this.offer = { ...emptyOffer(), offerId: id as number };
    this.attachments = [];
    const offers = await this.data.getOffers(this.options);
    if (this.shownId !== id) return;
    // The server may send the id as text.
    const found = offers.find((offer) => Number(offer.offerId) === id);
    if (!found) return;
    this.offer = found;
    this.data.getAttachments(found.offerId).subscribe({
      next: (attachments) => {
        if (this.shownId === id) this.attachments = attachments ?? [];
      },
      error: (error: unknown) => this.errHandler.handleError(error),
    });
  }
}
