/*
 * Checks how the employment service rewrites dates and how it keeps the last contracts list. The
 * date tests send one reply and compare the returned record field by field. The contracts tests
 * queue several replies on one path and call getContracts in turn, because the result of a call
 * depends on earlier successes and on sign-outs between them.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';
import { createRecordsFakes } from '../testing/records-fakes';
import { EmploymentDataService } from './employment-data.service';

function setUp() {
  const fakes = createRecordsFakes();
  TestBed.configureTestingModule({ providers: fakes.providers });
  return { ...fakes, service: TestBed.inject(EmploymentDataService) };
}

/**
 * Ids may be numbers or strings, and both must come through with their type unchanged.
 */
const list = (...ids: (number | string)[]) => ids.map((contractId) => ({ contractId }));

describe('EmploymentDataService', () => {
  it('rewrites the record dates in place; an empty or absent date stays empty, contracts stay as sent', async () => {
    const { service, api } = setUp();
    api.reply('employment', {
      value: {
        employmentInsurance: { employementDate: '2024-03-05T00:00:00', birthDate: null, startWorkingDate: '', insuranceEndDate: 'soon' },
        contractDetails: { startDate: '2021-01-01T00:00:00' },
        contracts: [{ contractId: 1, startDate: '2021-01-01T00:00:00' }],
      },
    });
    const details = await firstValueFrom(service.getEmploymentDetails());
    // Three kinds of missing value behave differently: null and '' stay as sent because no
    // substitute is given for this record, while "soon" holds a value that is no date and so turns
    // into ''.
    expect(details.employmentInsurance).toEqual({ employementDate: '05-Mar-2024', birthDate: null, startWorkingDate: '', insuranceEndDate: '' });
    expect(details.contractDetails).toEqual({ startDate: '01-Jan-2021' });
    // The contracts array is not among the records being formatted, so the same start date that
    // reads "01-Jan-2021" in contractDetails keeps its raw form here.
    expect(details.contracts![0]!.startDate).toBe('2021-01-01T00:00:00');
  });

  it('a reply without its parts is passed on as it is', async () => {
    const { service, api } = setUp();
    // The two replies are used in order: the first call gets the empty object, the second gets
    // null.
    api.reply('employment', { value: {} }, { value: null });
    expect(await firstValueFrom(service.getEmploymentDetails())).toEqual({});
    expect(await firstValueFrom(service.getEmploymentDetails())).toBeNull();
  });

  it('the passport page’s dates without a value become null', async () => {
    const { service, api } = setUp();
    api.reply('employment/iqama-details', { value: { passPortEndDate: '2028-06-30T00:00:00', iqamaEndDate: '' } });
    // The arrival date was not in the reply at all, yet it appears as null, just like the empty
    // one: for this record null is given as the substitute.
    expect(await firstValueFrom(service.getIqamaDetails())).toEqual({ passPortEndDate: '30-Jun-2028', arrivalDate: null, iqamaEndDate: null });
  });

  describe('getContracts', () => {
    it('publishes each list and resolves with it', async () => {
      const { service, api } = setUp();
      api.reply('employment/contracts', { value: list(1, '2') });
      expect(await service.getContracts()).toEqual(list(1, '2'));
      expect(await firstValueFrom(service.contracts$)).toEqual(list(1, '2'));
    });

    // In each row, before holds the lists fetched successfully first, and shown is the number of
    // errors that reach the handler. Being offline is not an error, hence its 0.
    const failures = [
      { name: 'a failure before any success', before: [], reply: { error: new Error('down') }, expected: [], shown: 1 },
      { name: 'a failure after a success', before: [list(1)], reply: { error: new Error('down') }, expected: list(1), shown: 1 },
      { name: 'offline after a success', before: [list(1)], reply: 'offline' as const, expected: list(1), shown: 0 },
    ];
    for (const { name, before, reply, expected, shown } of failures) {
      it(`${name}: resolves with the last list`, async () => {
        const { service, api, handled } = setUp();
        for (const earlier of before) api.reply('employment/contracts', { value: earlier });
        api.reply('employment/contracts', reply);
        // Uses up the earlier successes, so the call after the loop is the one that meets the
        // failing reply. With an empty before it does not run, and the result is the initial empty
        // list.
        for (let i = 0; i < before.length; i++) await service.getContracts();
        expect(await service.getContracts()).toEqual(expected);
        expect(handled).toHaveLength(shown);
      });
    }

    it('forgets the list at a sign-out, fetches nothing while signed out, and drops a reply sent before it', async () => {
      const { service, api, auth } = setUp();
      api.reply('employment/contracts', { value: list(1) });
      await service.getContracts();
      // A Subject lets the test decide when the reply arrives, here after the sign-out.
      const late = new Subject<unknown>();
      api.reply('employment/contracts', late);
      const pending = service.getContracts();
      // Lets getContracts get past its sign-in check, note the current session and send the
      // request. Without this turn the sign-out would come first, and the dropping of a late reply
      // would not be tested.
      await Promise.resolve();
      auth.signedOut$.next();
      late.next(list(9));
      late.complete();
      // The request was sent in session 0 and the sign-out raised it to 1, so list 9 is not
      // stored. List 1 is gone as well, which leaves the empty list.
      expect(await pending).toEqual([]);
      auth.signedIn = false;
      api.reply('employment/contracts', { error: new Error('down') });
      expect(await service.getContracts()).toEqual([]);
      // The count is still the two calls made while signed in, so the queued failure was never
      // asked for.
      expect(api.calls).toHaveLength(2);
    });
  });
});
