/*
 * Serves the purchase requisition screens: choice lists, the requisition's lines, suppliers,
 * comments and purchase order. Reads go through requisition, which limits them to purchase
 * requests the user may see; changes to fields, lines and suppliers go through
 * editableRequisition, which adds ownership and state. The state shared by the routes is the
 * fixtures object, including its counters for new ids. Handlers finish their checks before they
 * write, so a refused call changes nothing.
 */
import { ApiError, invalidModel, queryText, route, type ApiRoute, type ApiUser } from '../api-route.ts';
import type { Fixtures } from '../fixtures/index.ts';
import type { StoredEntry, StoredVendor } from '../fixtures/purchase.ts';
import type { StoredRequest } from '../fixtures/requests.ts';
import { assertActor, currentState, now, queryNumber, visibleRequest, wholeNumber } from './request-store.ts';
import { requisitionFromJson } from './purchase-fields.ts';

/**
 * The procedure id that tells purchase requisitions from other stored requests.
 */
const PURCHASE = 157;
/** Items, suppliers and changes are taken only while the requisition is with its requester. */
const EDITABLE_STATE = 'TEV_PurchaseRequisition_Current';
/**
 * The order is part of the contract, as exactKeys compares the joined names.
 */
const ITEM_KEYS = ['resourceId', 'quantity', 'unitId', 'price', 'notes', 'entryId'];
/**
 * The request body spells the key "pK", while stored suppliers and the list response use "pk".
 */
const SUPPLIER_KEYS = ['vendorName', 'contactInfo', 'selected', 'pK'];

function requisition(fixtures: Fixtures, user: ApiUser, id: number): StoredRequest {
  // Visibility is settled first; a visible request of another procedure then gets a 404 rather
  // than being treated as a purchase.
  const request = visibleRequest(fixtures, user, id);
  if (request.procedureId !== PURCHASE) throw new ApiError(404, 'ResourceNotFound', 'Purchase request not found');
  return request;
}

/** The requester's own requisition, still in its first state. */
function editableRequisition(fixtures: Fixtures, user: ApiUser, id: number): StoredRequest {
  const request = requisition(fixtures, user, id);
  // The checks run from 404 through 403 to 409, so the state is only reported to the requester.
  if (request.owner !== user.preferredUsername) throw new ApiError(403, 'NotYourRequest', 'Only the requester changes a requisition');
  if (currentState(request).code !== EDITABLE_STATE) {
    throw new ApiError(409, 'NotEditable', 'The requisition is no longer with its requester');
  }
  return request;
}

/**
 * Names, count and order must all match, so an extra, missing or moved key is refused. The values
 * stay unknown, and each caller checks their types itself.
 */
function exactKeys(body: unknown, keys: readonly string[], what: string): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw invalidModel(`${what} is a JSON object`);
  const sent = Object.keys(body);
  if (sent.join() !== keys.join()) throw invalidModel(`${what} has the keys ${keys.join(', ')} in this order, not ${sent.join(', ')}`);
  return body as Record<string, unknown>;
}

/**
 * Numeric text such as "5" is refused, as are negative and non-finite numbers. Zero depends on the
 * flag: addItem refuses a quantity of 0 but accepts a price of 0.
 */
function numberField(record: Record<string, unknown>, name: string, positive: boolean): number {
  const value = record[name];
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || (positive && value === 0)) {
    throw invalidModel(`${name} must be a number${positive ? ' above 0' : ''}`);
  }
  return value;
}

function resourceOf(fixtures: Fixtures, value: unknown): { resourceId: number | string; resourceName: string } {
  // The type of the value decides the meaning: 12 must match an inventory id, while "12" is taken
  // as a typed name and used for both id and name.
  if (typeof value === 'number') {
    const item = fixtures.purchase.inventories.find((candidate) => candidate.resourceId === value);
    if (!item) throw invalidModel(`No inventory resource ${value}`);
    return { resourceId: value, resourceName: item.name };
  }
  // A typed text names a resource the inventory lacks; the server keeps it as it came.
  if (typeof value === 'string' && value.trim() !== '') return { resourceId: value, resourceName: value };
  throw invalidModel('resourceId must be an inventory id or a typed name');
}

function entryOf(fixtures: Fixtures, request: StoredRequest, entryId: number): StoredEntry {
  // The line must match on both ids, so an edit cannot reach a line of another request through its
  // entryId.
  const entry = fixtures.purchase.entries.find((candidate) => candidate.entryId === entryId && candidate.requestId === request.id);
  if (!entry) throw new ApiError(404, 'ResourceNotFound', 'No such line on this request');
  return entry;
}

function vendorOf(fixtures: Fixtures, request: StoredRequest, pk: unknown): StoredVendor {
  // Compared strictly against an unknown value, so a pk of the wrong type finds nothing and ends
  // in the 404.
  const vendor = fixtures.purchase.vendors.find((candidate) => candidate.pk === pk && candidate.requestId === request.id);
  if (!vendor) throw new ApiError(404, 'ResourceNotFound', 'No such supplier on this request');
  return vendor;
}

/**
 * Finds the request behind a line or supplier without looking at the user; callers pass its id on
 * to editableRequisition for that. A miss means the fixtures contradict themselves, hence a 500
 * instead of a 404.
 */
function storedOwnerOf(fixtures: Fixtures, requestId: number): StoredRequest {
  const request = fixtures.requests.requests.find((candidate) => candidate.id === requestId);
  if (!request) throw new ApiError(500, 'UnhandledServerError', 'Line without request');
  return request;
}

export const purchaseRoutes: ApiRoute[] = [
  route({ method: 'GET', path: 'purchase/requestTypes', handle: ({ fixtures }) => fixtures.purchase.types }),
  route({ method: 'GET', path: 'purchase/urgency', handle: ({ fixtures }) => fixtures.purchase.urgency }),
  route({ method: 'GET', path: 'purchase/units', handle: ({ fixtures }) => fixtures.purchase.units }),
  route({ method: 'GET', path: 'purchase/inventories', handle: ({ fixtures }) => fixtures.purchase.inventories }),
  route({
    method: 'POST',
    path: 'Purchase/update',
    query: ['requestId'],
    handle({ query, body, user, fixtures }) {
      const request = editableRequisition(fixtures, user, queryNumber(query, 'requestId'));
      const fields = requisitionFromJson(fixtures, body);
      // An update cannot carry attachments, so the stored row is taken over and put after the new
      // fields; replacing the fields alone would lose the files.
      const files = request.fields.filter((field) => field.key === 'attachments');
      request.fields = [...fields, ...files];
      return {};
    },
  }),
  route({
    method: 'GET',
    path: 'purchase/entries',
    query: ['requestId'],
    handle({ query, user, fixtures }) {
      const request = requisition(fixtures, user, queryNumber(query, 'requestId'));
      // The response is a chosen set of keys: requestId and lineId stay out, and unitName is
      // looked up from unitId on each read, empty if no unit matches.
      return fixtures.purchase.entries
        .filter((entry) => entry.requestId === request.id)
        .map(({ entryId, resourceId, resourceName, notes, budgetName, quantity, price, unitId }) => ({
          entryId,
          resourceId,
          resourceName,
          notes,
          budgetName,
          unitName: fixtures.purchase.units.find((unit) => unit.unitId === unitId)?.name ?? '',
          quantity,
          price,
          unitId,
        }));
    },
  }),
  route({
    method: 'POST',
    path: 'purchase/addItem',
    query: ['requestId', 'lineId'],
    handle({ query, body, user, fixtures }) {
      const request = editableRequisition(fixtures, user, queryNumber(query, 'requestId'));
      const lineId = queryNumber(query, 'lineId');
      if (lineId < 1) throw invalidModel('lineId counts from 1');
      const item = exactKeys(body, ITEM_KEYS, 'An item');
      // unitId must be a whole number and also one of the known units.
      const unitId = wholeNumber(item['unitId'], 'unitId');
      if (!fixtures.purchase.units.some((unit) => unit.unitId === unitId)) throw invalidModel(`No unit ${unitId}`);
      if (typeof item['notes'] !== 'string' || item['notes'].trim() === '') throw invalidModel('notes is required');
      // Built in full before the branch below, so an invalid item neither uses up an entry id nor
      // half-changes a line.
      const values = {
        ...resourceOf(fixtures, item['resourceId']),
        quantity: numberField(item, 'quantity', true),
        unitId,
        price: numberField(item, 'price', false),
        notes: item['notes'],
        lineId,
      };
      // A null entryId means a new line; otherwise it names the line to change. With nextEntryId
      // at 40, the new line gets 40 and the counter moves to 41.
      if (item['entryId'] === null) {
        const entryId = fixtures.purchase.nextEntryId++;
        fixtures.purchase.entries.push({ requestId: request.id, entryId, budgetName: 'General Purchases 2026', ...values });
      } else {
        // Overwrites what the user sent, lineId included, while requestId, entryId and budgetName
        // keep their stored values.
        Object.assign(entryOf(fixtures, request, wholeNumber(item['entryId'], 'entryId')), values);
      }
      return {};
    },
  }),
  route({
    method: 'DELETE',
    path: 'purchase/deleteEntry/:entryId',
    handle({ params, user, fixtures }) {
      const entryId = wholeNumber(params['entryId'], 'entryId');
      // The path names only the line, so the line is found first and its request is derived from
      // it.
      const entry = fixtures.purchase.entries.find((candidate) => candidate.entryId === entryId);
      if (!entry) throw new ApiError(404, 'ResourceNotFound', 'No such line');
      // Called for its exceptions: it refuses the deletion unless the user may edit the request
      // that holds the line.
      editableRequisition(fixtures, user, storedOwnerOf(fixtures, entry.requestId).id);
      // Puts a new array in place of the old one, so code must read fixtures.purchase.entries
      // afresh and not hold on to the array.
      fixtures.purchase.entries = fixtures.purchase.entries.filter((candidate) => candidate !== entry);
      return {};
    },
  }),
  route({
    method: 'GET',
    path: 'purchase/vendors',
    query: ['requestId'],
    handle({ query, user, fixtures }) {
      const request = requisition(fixtures, user, queryNumber(query, 'requestId'));
      // The requestId is stripped from the answer; pk stays, since edits and deletions name the
      // supplier by it.
      return fixtures.purchase.vendors
        .filter((vendor) => vendor.requestId === request.id)
        .map(({ vendorName, contactInfo, selected, pk }) => ({ vendorName, contactInfo, selected, pk }));
    },
  }),
  route({
    method: 'POST',
    path: 'purchase/supplier',
    query: ['requestId'],
    handle({ query, body, user, fixtures }) {
      const request = editableRequisition(fixtures, user, queryNumber(query, 'requestId'));
      const supplier = exactKeys(body, SUPPLIER_KEYS, 'A supplier');
      const vendorName = supplier['vendorName'];
      if (typeof vendorName !== 'string' || vendorName.trim() === '') throw invalidModel('vendorName is required');
      const selected = supplier['selected'];
      if (selected !== true && selected !== 0) throw invalidModel('selected is true, or the number 0 when not ticked');
      // contactInfo has to be a JSON number, and 0 is allowed.
      const values = { vendorName, contactInfo: numberField(supplier, 'contactInfo', false), selected };
      // A null pK adds a supplier, with the key built from a counter: at 7 it becomes "vnd-7". Any
      // other value must name a supplier of this same request.
      if (supplier['pK'] === null) {
        fixtures.purchase.vendors.push({ requestId: request.id, pk: `vnd-${fixtures.purchase.nextVendorNumber++}`, ...values });
      } else {
        Object.assign(vendorOf(fixtures, request, supplier['pK']), values);
      }
      return {};
    },
  }),
  route({
    method: 'DELETE',
    path: 'purchase/deleteVendor/:pk',
    handle({ params, user, fixtures }) {
      const vendor = fixtures.purchase.vendors.find((candidate) => candidate.pk === params['pk']);
      if (!vendor) throw new ApiError(404, 'ResourceNotFound', 'No such supplier');
      // Same order as for deleting a line: find the supplier, derive its request, then check the
      // right to edit before removing anything.
      editableRequisition(fixtures, user, storedOwnerOf(fixtures, vendor.requestId).id);
      fixtures.purchase.vendors = fixtures.purchase.vendors.filter((candidate) => candidate !== vendor);
      return {};
    },
  }),
  route({
    method: 'POST',
    path: 'purchase/addComment',
    query: ['requestId', 'comment'],
    noBody: true,
    handle({ query, user, fixtures }) {
      // Needs visibility rather than ownership, because the person acting on a step need not be
      // the requester.
      const request = requisition(fixtures, user, queryNumber(query, 'requestId'));
      // Comments come with the responsible's and the delivery step, from whoever acts on it.
      assertActor(fixtures, user, request);
      const comment = queryText(query, 'comment');
      if (comment === undefined || comment.trim() === '') throw invalidModel('comment is required');
      // The comment is stored as sent, untrimmed; the author comes from the signed-in user, not
      // from the query.
      fixtures.purchase.comments.push({ requestId: request.id, comment, author: user.preferredUsername, commentDate: now() });
      return {};
    },
  }),
  route({
    method: 'GET',
    path: 'purchase/comments',
    query: ['requestId'],
    handle({ query, user, fixtures }) {
      const request = requisition(fixtures, user, queryNumber(query, 'requestId'));
      return fixtures.purchase.comments.filter((comment) => comment.requestId === request.id);
    },
  }),
  route({
    method: 'POST',
    path: 'purchase/addContract',
    query: ['requestId'],
    noBody: true,
    handle({ query, user, fixtures }) {
      const request = requisition(fixtures, user, queryNumber(query, 'requestId'));
      // A request id can stand in this list once, so a repeated call gets 409 instead of a second
      // purchase order.
      if (fixtures.purchase.contracts.includes(request.id)) throw new ApiError(409, 'ContractExists', 'The purchase order exists already');
      fixtures.purchase.contracts.push(request.id);
      return {};
    },
  }),
  route({ method: 'GET', path: 'purchase/responsible', handle: ({ fixtures }) => fixtures.purchase.responsibles }),
  route({
    method: 'POST',
    path: 'purchase/addResponsible',
    query: ['requestId', 'employeeId'],
    noBody: true,
    handle({ query, user, fixtures }) {
      // The result is not needed; the call refuses a request that is not visible or is no
      // purchase.
      requisition(fixtures, user, queryNumber(query, 'requestId'));
      const employeeId = queryNumber(query, 'employeeId');
      if (!fixtures.purchase.responsibles.some((candidate) => candidate.employeeId === employeeId)) {
        throw invalidModel(`${employeeId} cannot be made responsible`);
      }
      return {};
    },
  }),
  route({
    method: 'GET',
    path: 'purchase/relatedRequests',
    query: ['requestId'],
    handle({ query, user, fixtures }) {
      // An unknown request still fails here, so the empty list is given only for a requisition the
      // user may see.
      requisition(fixtures, user, queryNumber(query, 'requestId'));
      return [];
    },
  }),
];
