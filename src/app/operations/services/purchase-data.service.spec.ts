/*
 * Checks what PurchaseDataService hands to the API layer: method, path, key order of the body and
 * query text. Each case takes a fresh service and FakeApi from setUp, calls a method and reads the
 * call that the fake recorded. The raw query is compared where parameter order counts, the parsed
 * one where encoding must not change a value.
 */
import { TestBed } from '@angular/core/testing';
import { FakeApi, configureWorkflowFakes } from '../../workflow/testing/workflow-fakes';
import { PurchaseDataService } from './purchase-data.service';

function setUp() {
  // Members of an object literal are evaluated in order, so the fakes are configured before the
  // service is injected; TestBed refuses configuration once something has been injected.
  return { ...configureWorkflowFakes(), data: TestBed.inject(PurchaseDataService) };
}

describe('PurchaseDataService', () => {
  it('posts a new item with its keys in order and entryId present as null', () => {
    const { api, data } = setUp();
    // The argument lists its keys in a different order from the expected body, so passing the
    // object straight through would fail the key check.
    data.addItem(12, { notes: 'n', price: 5, unitId: 2, quantity: 3, resourceId: 'Desk lamp', entryId: null }, 4).subscribe();
    const call = api.calls[0];
    expect(call).toMatchObject({ method: 'POST', path: 'purchase/addItem' });
    // toEqual ignores key order and keys that are undefined, so the names are compared as an
    // ordered list first.
    expect(Object.keys(call.body as object)).toEqual(['resourceId', 'quantity', 'unitId', 'price', 'notes', 'entryId']);
    expect(call.body).toEqual({ resourceId: 'Desk lamp', quantity: 3, unitId: 2, price: 5, notes: 'n', entryId: null });
    expect(FakeApi.rawQuery(call)).toBe('requestId=12&lineId=4');
  });

  it.each([
    ['a ticked new supplier', true, null],
    ['an unticked stored supplier', 0, 'v-7'],
  ] as const)('posts %s with pK (capital K) present', (_case, selected, pK) => {
    const { api, data } = setUp();
    data.addSupplier(12, { vendorName: 'Acme', contactInfo: 123, selected, pK }).subscribe();
    const call = api.calls[0];
    expect(call).toMatchObject({ method: 'POST', path: 'purchase/supplier' });
    expect(Object.keys(call.body as object)).toEqual(['vendorName', 'contactInfo', 'selected', 'pK']);
    // The value must arrive unconverted: 0 stays 0 and does not become false.
    expect((call.body as { selected: unknown }).selected).toBe(selected);
    expect((call.body as { pK: unknown }).pK).toBe(pK);
    expect(FakeApi.rawQuery(call)).toBe('requestId=12');
  });

  it.each(['a+b&c', 'x=1#y', 'note with ; and /'])('sends the comment "%s" whole in the query, with no body', (comment) => {
    const { api, data } = setUp();
    data.addComment(9, comment).subscribe();
    const call = api.calls[0];
    expect(call).toMatchObject({ method: 'POST', path: 'purchase/addComment', body: null });
    // Unencoded, the & in "a+b&c" would start another parameter and the # in "x=1#y" would end the
    // query.
    expect(FakeApi.query(call).get('comment')).toBe(comment);
    expect(FakeApi.query(call).get('requestId')).toBe('9');
  });

  it.each([
    ['addPurchaseContract', (d: PurchaseDataService) => d.addPurchaseContract(9), 'purchase/addContract', 'requestId=9'],
    ['addResponsible', (d: PurchaseDataService) => d.addResponsible(9, 7001), 'purchase/addResponsible', 'requestId=9&employeeId=7001'],
  ] as const)('%s posts no body', (_name, call, path, query) => {
    const { api, data } = setUp();
    call(data).subscribe();
    expect(api.calls[0]).toMatchObject({ method: 'POST', path, body: null });
    expect(FakeApi.rawQuery(api.calls[0])).toBe(query);
  });

  it.each([
    ['deleteEntry', (d: PurchaseDataService) => d.deleteEntry(31), 'purchase/deleteEntry/31'],
    ['deleteVendor', (d: PurchaseDataService) => d.deleteVendor('a/b c'), 'purchase/deleteVendor/a%2Fb%20c'],
  ] as const)('%s puts the key in one encoded segment, with the default body', (_name, call, path) => {
    const { api, data } = setUp();
    call(data).subscribe();
    expect(api.calls[0]).toMatchObject({ method: 'DELETE', path, body: {} });
  });

  it.each(['.', '..', ''])('refuses the key "%s", which would climb the path', (key) => {
    const { api, data } = setUp();
    // The refusal is thrown by the call itself, before there is an Observable to subscribe to, so
    // the call is wrapped in a function.
    expect(() => data.deleteVendor(key)).toThrow();
    expect(api.calls).toEqual([]);
  });

  it('keeps the caller’s options and sets their query', () => {
    const { api, data } = setUp();
    data.getEntries(5, { handleLoading: false }).subscribe();
    expect(api.calls[0]).toMatchObject({ method: 'GET', path: 'purchase/entries', options: { handleLoading: false } });
    expect(FakeApi.rawQuery(api.calls[0])).toBe('requestId=5');
  });
});
