/*
 * Turns each purchase operation into one ApiService call and returns its Observable unchanged.
 * Writes that carry a record rebuild its body key by key, while the request id and other small
 * values travel in the query. The two query helpers at the end merge those values into the
 * caller's options, and keys placed in a path go through pathSegment first.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiRequestOptions } from '../../core/http/api-request-options';
import { ApiService } from '../../core/http/api.service';
import { UtilsService } from '../../core/services/utils.service';
import { LookupItem } from '../../workflow/models';
import { pathSegment, strictQuery } from '../../workflow/request-form/ids-and-paths';
import {
  InventoryItem,
  PurchaseComment,
  PurchaseUnit,
  RequisitionItem,
  RequisitionItemUpdate,
  SuggestedSupplier,
  SuggestedSupplierUpdate,
} from '../models';

/**
 * The purchase requisition's own endpoints: lookups, items, suppliers, comments and the contract. The
 * request itself is created and moved through the request-data service. Keeps nothing and catches nothing.
 */
@Injectable({ providedIn: 'root' })
export class PurchaseDataService {
  private readonly api = inject(ApiService);

  /**
   * The lookups pass the caller's options on untouched, so params set there survive, unlike in the
   * methods that build their own query.
   */
  getPurchaseTypes(options?: ApiRequestOptions): Observable<LookupItem[]> {
    return this.api.getList<LookupItem>('purchase/requestTypes', options);
  }

  getPurchaseUrgency(options?: ApiRequestOptions): Observable<LookupItem[]> {
    return this.api.getList<LookupItem>('purchase/urgency', options);
  }

  getUnits(options?: ApiRequestOptions): Observable<PurchaseUnit[]> {
    return this.api.getList<PurchaseUnit>('purchase/units', options);
  }

  getInventories(options?: ApiRequestOptions): Observable<InventoryItem[]> {
    return this.api.getList<InventoryItem>('purchase/inventories', options);
  }

  getEntries(requestId: number, options?: ApiRequestOptions): Observable<RequisitionItem[]> {
    return this.api.getList<RequisitionItem>('purchase/entries', withQuery(options, { requestId }));
  }

  /** A new line (`entryId` null) or the replacement of a stored one. */
  addItem(requestId: number, item: RequisitionItemUpdate, lineId: number, options?: ApiRequestOptions): Observable<unknown> {
    // Copying key by key fixes the order of the keys and leaves out any other property the item
    // carries. An undefined entryId becomes null because JSON drops undefined keys, and the key
    // has to be present even for a new line.
    const body: RequisitionItemUpdate = {
      resourceId: item.resourceId,
      quantity: item.quantity,
      unitId: item.unitId,
      price: item.price,
      notes: item.notes,
      entryId: item.entryId ?? null,
    };
    return this.api.post('purchase/addItem', body, withQuery(options, { requestId, lineId }));
  }

  deleteEntry(entryId: number | string): Observable<unknown> {
    return this.api.delete(`purchase/deleteEntry/${pathSegment(entryId)}`);
  }

  getVendors(requestId: number, options?: ApiRequestOptions): Observable<SuggestedSupplier[]> {
    return this.api.getList<SuggestedSupplier>('purchase/vendors', withQuery(options, { requestId }));
  }

  /** A new supplier (`pK` null) or the replacement of a stored one. */
  addSupplier(requestId: number, supplier: SuggestedSupplierUpdate, options?: ApiRequestOptions): Observable<unknown> {
    // Same copying as in addItem. `selected` goes through as given, so true and 0 both keep their
    // type, and only a null or undefined pK turns into null.
    const body: SuggestedSupplierUpdate = {
      vendorName: supplier.vendorName,
      contactInfo: supplier.contactInfo,
      selected: supplier.selected,
      pK: supplier.pK ?? null,
    };
    return this.api.post('purchase/supplier', body, withQuery(options, { requestId }));
  }

  deleteVendor(pk: string | number): Observable<unknown> {
    // The key 'a/b c' becomes the single segment `a%2Fb%20c`. The keys '.', '..' and '' make
    // pathSegment throw at once, so that error reaches the caller directly and not through the
    // Observable's error callback.
    return this.api.delete(`purchase/deleteVendor/${pathSegment(pk)}`);
  }

  /** The comment is a free text in the query: every reserved character of it is encoded. */
  addComment(requestId: number, comment: string, options?: ApiRequestOptions): Observable<unknown> {
    // The strict helper is needed here because the text may hold + or &: "a+b&c" has to come back
    // from the query as one value.
    return this.api.post('purchase/addComment', null, withStrictQuery(options, { requestId, comment }));
  }

  getComments(requestId: number, options?: ApiRequestOptions): Observable<PurchaseComment[]> {
    return this.api.getList<PurchaseComment>('purchase/comments', withQuery(options, { requestId }));
  }

  /** Creates the request's purchase order. */
  addPurchaseContract(requestId: number, options?: ApiRequestOptions): Observable<unknown> {
    return this.api.post('purchase/addContract', null, withQuery(options, { requestId }));
  }

  getResponsible(options?: ApiRequestOptions): Observable<unknown> {
    // The reply is left as unknown, so a caller must narrow it before reading anything from it.
    return this.api.get('purchase/responsible', options);
  }

  addResponsible(requestId: number, employeeId: number, options?: ApiRequestOptions): Observable<unknown> {
    return this.api.post('purchase/addResponsible', null, withQuery(options, { requestId, employeeId }));
  }

  getRelatedRequests(requestId: number, options?: ApiRequestOptions): Observable<unknown> {
    return this.api.get('purchase/relatedRequests', withQuery(options, { requestId }));
  }
}

/** The caller's options with their query set; absent values stay out of it. */
function withQuery(options: ApiRequestOptions | undefined, query: object): ApiRequestOptions {
  // The spread comes first, so params built here replace any the caller set, while other options
  // such as `handleLoading: false` are kept. Undefined options spread to nothing, and a null
  // result from toHttpParams becomes undefined.
  return { ...options, params: UtilsService.toHttpParams(query) ?? undefined };
}

function withStrictQuery(options: ApiRequestOptions | undefined, query: Parameters<typeof strictQuery>[0]): ApiRequestOptions {
  // Replaces the caller's params just as withQuery does; only the encoder differs.
  return { ...options, params: strictQuery(query) };
}
