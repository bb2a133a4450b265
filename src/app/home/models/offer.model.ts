/** One offer as the offers list carries it. */
export interface Offer {
  offerId: number;
  offerCompanyId: number;
  companyName: string;
  offerName: string;
  description: string;
  categoryId: number;
  categoryName: string;
  /** Shown as it comes; the server decides whether it carries a unit. */
  discount: string | number;
  startDate: string;
  endDate: string;
  cities: string;
  /** A picture address, or bare Base64 picture data; may be empty. */
  logo: string;
}

/** The offers list's filter; a null field is left out of the query. */
export interface OfferFilter {
  categoryId: number | null;
  offerCompanyId: number | null;
  cityId: number | null;
  startDateFrom: Date | null;
  startDateTo: Date | null;
  endDateFrom: Date | null;
  endDateTo: Date | null;
}

export interface OfferCategory {
  categoryId: number;
  name: string;
}

export interface OfferCompany {
  companyId: number;
  name: string;
}

export interface OfferAttachment {
  attachmentId: number;
  attachmentName: string;
  attachmentTypeName: string;
}

/** The value the filter's selects use for "All" while the popover is open. */
export const ALL_CHOICE = -1;

export function emptyOfferFilter(): OfferFilter {
  return {
    categoryId: null,
    offerCompanyId: null,
    cityId: null,
    startDateFrom: null,
    startDateTo: null,
    endDateFrom: null,
    endDateTo: null,
  };
}

export function emptyOffer(): Offer {
  return {
    offerId: 0,
    offerCompanyId: 0,
    companyName: '',
    offerName: '',
    description: '',
    categoryId: 0,
    categoryName: '',
    discount: '',
    startDate: '',
    endDate: '',
    cities: '',
    logo: '',
  };
}
