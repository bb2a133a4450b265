/*
 * Drives the contract page with a fake server reply and a route whose parameters can change while
 * the page is open. Each test opens the page with a route id, waits for the fetch to settle and
 * looks at the contract found. The number conversion behind the matching is tested by itself at
 * the end.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { FakeRecordsRouter, createRecordsFakes, pageProviders } from '../../testing/records-fakes';
import { ContractDetailsPage, finiteNumber } from './contract-details.page';
import { ContractDetailsPageModule } from './contract-details.module';

/**
 * The blank id is there on purpose: Number('') is 0, so a plain conversion would make route id "0"
 * find this contract. The other two ids cover the number and the text form.
 */
const CONTRACTS = [
  { contractId: '', contractOrder: 0 },
  { contractId: 7001, contractOrder: 1, startDate: '2019-01-01T00:00:00' },
  { contractId: '7002', contractOrder: 2 },
];

/**
 * A timer callback runs after the promise callbacks already queued, so a fetch answered by the
 * fake has reached the page by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

async function open(id: string) {
  const fakes = createRecordsFakes();
  // The reply is queued twice because the test that changes the parameters makes the page fetch
  // the list again.
  fakes.api.reply('employment/contracts', { value: CONTRACTS }, { value: CONTRACTS });
  // Holds the current parameters for the page's subscription and lets a test push new ones later.
  const params = new BehaviorSubject(convertToParamMap({ id }));
  TestBed.configureTestingModule({
    imports: [ContractDetailsPageModule],
    providers: [...fakes.providers, ...pageProviders(new FakeRecordsRouter()), { provide: ActivatedRoute, useValue: { paramMap: params } }],
  });
  const fixture = TestBed.createComponent(ContractDetailsPage);
  fixture.detectChanges();
  await settle();
  return { ...fakes, page: fixture.componentInstance, params };
}

describe('ContractDetailsPage', () => {
  const cases: [string, number | undefined][] = [
    ['7001', 1],
    ['7002', 2],
    ['0', undefined],
    ['abc', undefined],
    ['1.5', undefined],
    ['9999', undefined],
  ];
  for (const [id, order] of cases) {
    it(`route id "${id}" finds ${order === undefined ? 'no contract' : `contract ${order}`}`, async () => {
      const { page } = await open(id);
      expect(page.contract?.contractOrder).toBe(order);
    });
  }

  it('shows the dates as sent, and fetches the list again for new parameters', async () => {
    const { page, params, api } = await open('7001');
    expect(page.contract?.startDate).toBe('2019-01-01T00:00:00');
    params.next(convertToParamMap({ id: '7002' }));
    await settle();
    expect(page.contract?.contractOrder).toBe(2);
    // Two calls to the same path show that the second contract came from a new fetch, not from the
    // list already received.
    expect(api.calls.map((call) => call.path)).toEqual(['employment/contracts', 'employment/contracts']);
  });

  it('compares finite numbers only', () => {
    expect([finiteNumber(''), finiteNumber(' '), finiteNumber('7'), finiteNumber(7), finiteNumber(NaN), finiteNumber(null)]).toEqual([
      undefined,
      undefined,
      7,
      7,
      undefined,
      undefined,
    ]);
  });
});
