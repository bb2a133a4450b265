/**
 * A purchase requisition as the form sends it. On create it goes as multipart form data (files under
 * the bare "attachments"); on update as JSON in this field order, without `attachments`.
 */
export interface PurchaseRequisition {
  requestType: number | null;
  urgencyType: number | null;
  englishNote: string | null;
  arabicNote: string | null;
  phoneNumber: string | null;
  attachments?: File[];
  latitude?: number;
  longitude?: number;
}

/** One line of a requisition's needed goods, as the server lists it. */
export interface RequisitionItem {
  /** Null for a line not yet stored. */
  entryId: number | null;
  /** An inventory resource's id, or the text typed for a resource not in the inventory. */
  resourceId: number | string | null;
  resourceName: string | null;
  notes: string | null;
  /** Given by the server for a stored line; never sent. */
  budgetName: string | null;
  unitName: string | null;
  quantity: number | null;
  price: number | null;
  unitId: number | null;
}

/** What `addItem` posts, keys in this order; `entryId` null for a new line. */
export interface RequisitionItemUpdate {
  resourceId: number | string | null;
  quantity: number | null;
  unitId: number | null;
  price: number | null;
  notes: string | null;
  entryId: number | null;
}

/** A supplier the requester proposes, as the server lists it (`pk`, small k). */
export interface SuggestedSupplier {
  vendorName: string | null;
  /** Typed in a numeric field, so 0123 is stored as 123. */
  contactInfo: number | null;
  /** The server may hold another truthy value than true. */
  selected: boolean | number | null;
  /** The server's key, as it gives it. */
  pk: string | number | null;
}

/** What `addSupplier` posts, keys in this order: the key is written `pK` on the way out. */
export interface SuggestedSupplierUpdate {
  vendorName: string | null;
  contactInfo: number | null;
  /** True when ticked, else the number 0; a stored truthy value left alone goes as it is. */
  selected: boolean | number;
  pK: string | number | null;
}

export interface InventoryItem {
  resourceId: number;
  name: string;
}

export interface PurchaseUnit {
  unitId: number;
  name: string;
}

/** A comment on a purchase request; no screen reads its fields. */
export type PurchaseComment = Record<string, unknown>;
