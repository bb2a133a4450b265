/*
 * Drives purchase requisitions through their HTTP calls: creation from form data, lines,
 * suppliers, comments, and the whole way to completion. Most tests work on the fixture requisition
 * 5004, and the data is reset before each of them, so none relies on what another one added or
 * moved. The tokens are fetched once and go on being used after the resets. Helpers build requests
 * with exact field and key order, because the server refuses the same content in another order.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { StandIns } from '../stand-ins.ts';
import { api, control, signIn, startForTest } from './helpers.ts';

let standIns: StandIns;
let requester: string;
let manager: string;
before(async () => {
  standIns = await startForTest();
  requester = (await signIn(standIns, '1001')).access_token;
  manager = (await signIn(standIns, '2001')).access_token;
});
after(() => standIns.close());
// Resetting per test is needed because several tests move requisition 5004 to a later state, after
// which its lines can no longer be changed by the requester.
beforeEach(() => control(standIns.restUrl, 'reset', undefined, 'POST'));

const REQUISITION = 5004;
type Entry = [name: string, value: string | File];
/**
 * An array of pairs and not an object, since attachments occurs twice and the order of the fields
 * counts.
 */
const VALID: Entry[] = [
  ['requestType', '1'],
  ['urgencyType', '2'],
  ['englishNote', 'Two laptops'],
  ['arabicNote', 'حاسوبان'],
  ['phoneNumber', '0501234567'],
  ['attachments', new File(['a'], 'quote.pdf', { type: 'application/pdf' })],
  ['attachments', new File(['b'], 'photo.jpg', { type: 'image/jpeg' })],
  ['latitude', '24.7136'],
  ['longitude', '46.6753'],
];

function form(entries: Entry[]): FormData {
  const data = new FormData();
  // append keeps both the order and repeated names; set would replace the first attachment with
  // the second.
  for (const [name, value] of entries) data.append(name, value);
  return data;
}

function postJson(path: string, token: string, body: unknown): Promise<Response> {
  return api(standIns, path, token, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/**
 * Fails with the server's own text when the status is not 200. The message is built even on
 * success, so it reads a clone; reading the response itself would leave nothing to parse on the
 * next line.
 */
async function json<T>(response: Response): Promise<T> {
  assert.equal(response.status, 200, await response.clone().text());
  return (await response.json()) as T;
}

/**
 * A key overridden through extra keeps its place in the object, so entryId stays last and the
 * order the server checks is preserved. An entryId of null adds a line, a number replaces that
 * line.
 */
const item = (extra: Record<string, unknown> = {}) => ({ resourceId: 102, quantity: 2, unitId: 1, price: 900, notes: 'For the new hire', entryId: null, ...extra });
/**
 * The supplier's key is sent as pK but listed as pk; the two spellings are not interchangeable, as
 * the refused body with pk shows.
 */
const supplier = (extra: Record<string, unknown> = {}) => ({ vendorName: 'Contoso', contactInfo: 123, selected: 0, pK: null, ...extra });

describe('a new purchase requisition', () => {
  it('is created in "Current" from its form data, and the edit keys read it back', async () => {
    const created = await json<{ id: number; stateCode: string }>(await api(standIns, 'Purchase', requester, { method: 'POST', body: form(VALID) }));
    assert.equal(created.stateCode, 'TEV_PurchaseRequisition_Current');
    const fields = await json<{ fieldKey: string; value: string }[]>(await api(standIns, `requests/getDetails?requestId=${created.id}`, requester));
    // Matches on a part of fieldKey and takes the first hit, so the key passed must not also occur
    // in an earlier field's name.
    const value = (key: string) => fields.find((field) => field.fieldKey.includes(key))?.value;
    assert.equal(value('STR_MobileNumber'), '0501234567');
    assert.equal(value('RequisitionPaymentTypeId'), '1');
    assert.equal(value('UrgencyTypeId'), '2');
    assert.equal(value('EnglishNote'), 'Two laptops');
    // The file names are joined into one value in the order in which the files were sent.
    assert.equal(value('attachments'), 'quote.pdf, photo.jpg');
  });

  // Each row changes one thing in VALID and leaves the rest as it was, so the 400 can be put down
  // to that change. The last row replaces only the type's value, with its name and place kept.
  const refused: [string, Entry[]][] = [
    ['files under an indexed name', VALID.map(([name, value]): Entry => [name === 'attachments' ? 'attachments[0]' : name, value])],
    ['the fields out of order', [VALID[1]!, VALID[0]!, ...VALID.slice(2)]],
    ['no position', VALID.filter(([name]) => name !== 'latitude' && name !== 'longitude')],
    ['an unknown type', [['requestType', '9'], ...VALID.slice(1)]],
  ];
  for (const [name, entries] of refused) {
    it(`is refused with ${name}`, async () => {
      const response = await api(standIns, 'Purchase', requester, { method: 'POST', body: form(entries) });
      assert.equal(response.status, 400, await response.text());
    });
  }
});

describe('items and suppliers', () => {
  it('adds a line, replaces it by entryId, and deletes it', async () => {
    // Here resourceId is a free text instead of a number. The checks below show that it then
    // serves as the resource's name too.
    await json(await postJson(`purchase/addItem?requestId=${REQUISITION}&lineId=2`, requester, item({ resourceId: 'Standing desk' })));
    let entries = await json<{ entryId: number; resourceId: unknown; resourceName: string; budgetName: string }[]>(
      await api(standIns, `purchase/entries?requestId=${REQUISITION}`, requester),
    );
    assert.equal(entries.length, 2);
    const added = entries[1]!;
    assert.deepEqual([added.resourceId, added.resourceName], ['Standing desk', 'Standing desk']);

    // The same call with an entryId replaces: the list still has two lines, and the second now
    // reads Office Desk, the name that belongs to resource 102.
    await json(await postJson(`purchase/addItem?requestId=${REQUISITION}&lineId=2`, requester, item({ entryId: added.entryId })));
    entries = await json(await api(standIns, `purchase/entries?requestId=${REQUISITION}`, requester));
    assert.deepEqual(entries.map((entry) => entry.resourceName), ['Office Chair', 'Office Desk']);

    await json(await api(standIns, `purchase/deleteEntry/${added.entryId}`, requester, { method: 'DELETE' }));
    entries = await json(await api(standIns, `purchase/entries?requestId=${REQUISITION}`, requester));
    assert.equal(entries.length, 1);
  });

  it('keeps a supplier’s selected as sent, lists it with pk and upserts by pK', async () => {
    await json(await postJson(`purchase/supplier?requestId=${REQUISITION}`, requester, supplier()));
    let vendors = await json<{ pk: string; vendorName: string; selected: unknown }[]>(await api(standIns, `purchase/vendors?requestId=${REQUISITION}`, requester));
    const added = vendors.at(-1)!;
    // Strict equality matters, because the 0 must come back as a number and not as false.
    assert.equal(added.selected, 0);
    // With pK set to the listed pk the supplier is updated in place, so there are still two
    // vendors, the fixture's one and this one.
    await json(await postJson(`purchase/supplier?requestId=${REQUISITION}`, requester, supplier({ selected: true, pK: added.pk })));
    vendors = await json(await api(standIns, `purchase/vendors?requestId=${REQUISITION}`, requester));
    assert.equal(vendors.length, 2);
    assert.equal(vendors.at(-1)!.selected, true);
    // The key is a text that goes into a path segment, so it is encoded to keep it whole.
    await json(await api(standIns, `purchase/deleteVendor/${encodeURIComponent(added.pk)}`, requester, { method: 'DELETE' }));
    vendors = await json(await api(standIns, `purchase/vendors?requestId=${REQUISITION}`, requester));
    assert.equal(vendors.length, 1);
  });

  // The supplier rows pin down selected: 0 and true are accepted by the test above, while false,
  // 1, 2 and the text "true" are not. The first row drops entryId by destructuring, which shows
  // that the key must be present even when it is null.
  const badBodies: [string, string, unknown][] = [
    ['an item without entryId', 'addItem', (({ entryId: _e, ...rest }) => rest)(item())],
    ['an item in another key order', 'addItem', { quantity: 2, resourceId: 102, unitId: 1, price: 900, notes: 'n', entryId: null }],
    ['a supplier with "pk"', 'supplier', { vendorName: 'X', contactInfo: 1, selected: 0, pk: null }],
    ['a supplier with selected false', 'supplier', supplier({ selected: false })],
    ['a supplier with selected 1', 'supplier', supplier({ selected: 1 })],
    ['a supplier with selected 2', 'supplier', supplier({ selected: 2 })],
    ['a supplier with selected "true"', 'supplier', supplier({ selected: 'true' })],
    ['a supplier with a text contact', 'supplier', supplier({ contactInfo: '0123' })],
  ];
  for (const [name, path, body] of badBodies) {
    it(`refuses ${name}`, async () => {
      // Only addItem takes a lineId; the supplier call is given the requisition alone.
      const query = path === 'addItem' ? `requestId=${REQUISITION}&lineId=1` : `requestId=${REQUISITION}`;
      const response = await postJson(`purchase/${path}?${query}`, requester, body);
      assert.equal(response.status, 400, await response.text());
    });
  }

  it('refuses changes by anyone but the requester, and after the request moved on', async () => {
    // The requester sends the requisition on, which closes it for changes: the requester now gets
    // 409. The manager's attempt comes after that move too, yet gets 403, so who is asking is
    // reported ahead of the state.
    await json(await postJson(`requests/updateState/v2?requestId=${REQUISITION}&comment=null`, requester, {}));
    const late = await postJson(`purchase/addItem?requestId=${REQUISITION}&lineId=2`, requester, item());
    assert.equal(late.status, 409, await late.text());
    const other = await postJson(`purchase/supplier?requestId=${REQUISITION}`, manager, supplier());
    assert.equal(other.status, 403, await other.text());
  });
});

describe('comments', () => {
  it('takes the comment from the query as typed, and no body', async () => {
    // Each sign would be lost without encoding: + would be read as a space, & would begin another
    // parameter and # would cut the query off.
    const comment = 'a+b&c=d#e';
    await json(await api(standIns, `purchase/addComment?requestId=${REQUISITION}&comment=${encodeURIComponent(comment)}`, requester, { method: 'POST' }));
    const comments = await json<{ comment: string }[]>(await api(standIns, `purchase/comments?requestId=${REQUISITION}`, requester));
    assert.deepEqual(comments.map((entry) => entry.comment), [comment]);
    // Even an empty JSON object counts as a body and is refused.
    const withBody = await postJson(`purchase/addComment?requestId=${REQUISITION}&comment=x`, requester, {});
    assert.equal(withBody.status, 400);
  });
});

describe('the requisition’s road', () => {
  type Details = { customRequestAdditionalParams: { key: string }[] };
  const flags = async (token: string) =>
    (await json<Details>(await api(standIns, `requests/detail/v2?requestId=${REQUISITION}`, token))).customRequestAdditionalParams.map(
      (param) => param.key,
    );
  const state = async (token: string) => json<{ stateId: number; stateCode: string }>(await api(standIns, `requests/getRequest?requestId=${REQUISITION}`, token));
  // Reads the current state, asks for the one after it, and posts both ids. The two reads go
  // through json and must succeed; the last response is returned unchecked, so a caller can expect
  // either a success or a refusal.
  const moveOn = async (token: string) => {
    const { stateId } = await state(token);
    const next = await json<number>(await api(standIns, `requests/nextState/${stateId}`, token));
    return postJson('requests/updateState', token, { requestId: REQUISITION, oldStateId: stateId, newStateId: next });
  };

  it('goes approval, responsible (7001), delivery (requester), completed; each flag only to its step’s actor', async () => {
    const responsible = (await signIn(standIns, '7001')).access_token;
    await json(await postJson(`requests/updateState/v2?requestId=${REQUISITION}&comment=null`, requester, {}));
    const approvals = await json<{ approvalId: number; requestId: number }[]>(await api(standIns, 'approvals', manager));
    const approval = approvals.find((candidate) => candidate.requestId === REQUISITION);
    // State 2 approves: the requisition is with the responsible user right afterwards.
    await json(await postJson('approvals/update', manager, { approvalId: approval!.approvalId, state: 2 }));

    assert.equal((await state(responsible)).stateCode, 'TEV_PurchaseRequisition_Responsible');
    assert.deepEqual(await flags(responsible), ['showResponsibleButtons']);
    assert.deepEqual(await flags(requester), []);
    // The requester may still read the state and the next one, so the 403 comes from the update
    // itself.
    assert.equal((await moveOn(requester)).status, 403);
    assert.equal((await api(standIns, `purchase/addComment?requestId=${REQUISITION}&comment=x`, requester, { method: 'POST' })).status, 403);
    await json(await api(standIns, `purchase/addComment?requestId=${REQUISITION}&comment=bought`, responsible, { method: 'POST' }));
    await json(await moveOn(responsible));

    // Delivery belongs to the requester again, whose flags go from none to completed, and back to
    // none once the last step is done.
    assert.deepEqual(await flags(requester), ['completed']);
    await json(await moveOn(requester));
    assert.equal((await state(requester)).stateCode, 'TEV_PurchaseRequisition_Completed');
    assert.deepEqual(await flags(requester), []);
  });
});
