import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { ApiRequestOptions } from '../../core/http/api-request-options';
import { ApiService } from '../../core/http/api.service';
import { ExternalBrowser } from '../../core/platform/external-browser.service';
import { ErrHandlerService } from '../../core/services/err-handler.service';
import { UtilsService } from '../../core/services/utils.service';
import { ServerList } from '../../shared/base/server-list';
import { Offer, OfferAttachment, OfferCategory, OfferCompany, OfferFilter } from '../models/offer.model';

/** The query of a filter, in the order the server documents; null fields drop out in `toHttpParams`. */
export function offersQuery(filter: OfferFilter): Record<string, unknown> {
  return {
    categoryId: filter.categoryId,
    offerCompanyId: filter.offerCompanyId,
    startDateFrom: filter.startDateFrom,
    endDateFrom: filter.endDateFrom,
    startDateTo: filter.startDateTo,
    endDateTo: filter.endDateTo,
    cityId: filter.cityId,
  };
}

/** The offers, their lookups and files; keeps the last loaded list for the details page. */
@Injectable({ providedIn: 'root' })
export class OffersDataService {
  private readonly api = inject(ApiService);
  private readonly errHandler = inject(ErrHandlerService);
  private readonly browser = inject(ExternalBrowser);
  private readonly offers = new ServerList<Offer>();
  /** Raised at every sign-out, so that a reply to the previous user cannot fill the next user's list. */
  private session = 0;

  readonly offers$: Observable<Offer[]> = this.offers.items$;
  readonly listedNone$: Observable<boolean> = this.offers.listedNone$;

  constructor() {
    inject(AuthService).signedOut$.subscribe(() => {
      this.session++;
      this.offers.clear();
    });
  }

  /**
   * The cached list, loaded when forced or when nothing is cached. The query is stored in the
   * caller's options record. A failed or refused load resolves with the cached list.
   */
  async getOffers(filter: OfferFilter, options: ApiRequestOptions = {}, force = false): Promise<Offer[]> {
    if (!force && this.offers.value.length) return this.offers.value;
    options.params = UtilsService.toHttpParams(offersQuery(filter)) ?? undefined;
    const session = this.session;
    try {
      const reply = await firstValueFrom(this.api.getList<Offer>('offers', options), { defaultValue: undefined });
      if (reply !== undefined && session === this.session) this.offers.next(reply ?? []);
    } catch (error) {
      this.errHandler.handleError(error);
    }
    return this.offers.value;
  }

  getCategories(): Observable<OfferCategory[]> {
    return this.api.getList<OfferCategory>('offers/getCategories');
  }

  getCompanies(): Observable<OfferCompany[]> {
    return this.api.getList<OfferCompany>('offers/getCompanies');
  }

  getAttachments(offerId: number): Observable<OfferAttachment[]> {
    return this.api.getList<OfferAttachment>(`offers/offerAttachments/${encodeURIComponent(offerId)}`);
  }

  /** The server serves the file on its address alone: the browser that opens it sends none of the app's headers. */
  downloadAttachment(attachmentId: number): void {
    this.browser.open(`${this.api.baseUrl}api/offers/download/${encodeURIComponent(attachmentId)}`);
  }
}
