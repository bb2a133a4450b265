/*
 * Tests the loan list and the instalments page of one loan, with faked requests that the tests
 * answer by hand. That control over timing lets them look at a page before its reply, after an
 * empty reply, after a failure, and when replies arrive out of order.
 */
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { createRecordPage } from '../../testing/record-page-fakes';
import { LoanDetailsPageModule } from '../loan-details/loan-details.module';
import { LoanDetailsPage } from '../loan-details/loan-details.page';
import { LoansPageModule } from './loans.module';
import { LoansPage } from './loans.page';

describe('LoansPage', () => {
  it('opens a loan in the salary tabs, but from the dashboard’s list in its own stack', () => {
    // `/loans` stands outside the tabs, yet its loans still open under `/salary/loans`; the
    // dashboard's list is the exception.
    const cases: [string, unknown[]][] = [
      ['/salary/loans', ['/salary/loans', 'loan-details', 12]],
      ['/loans', ['/salary/loans', 'loan-details', 12]],
      ['/dashboard-loans', ['/dashboard-loans', 'loan-details', 12]],
    ];
    for (const [url, target] of cases) {
      TestBed.resetTestingModule();
      const { start, navigate } = createRecordPage(LoansPageModule, LoansPage, { url });
      start().openDetails(12);
      expect(navigate, url).toHaveBeenCalledWith(target);
    }
  });

  it('shows no "none" line before the loans arrive, then one item per loan', () => {
    const { start, api, fixture, text } = createRecordPage(LoansPageModule, LoansPage, { url: '/salary/loans' });
    start();
    // No reply has been sent yet, and an unanswered request must not read as "no loans".
    expect(text()).not.toContain('Loans.YouHaveNoLoans');
    api.callsTo('salary/loans')[0]!.reply.next([{ id: 12, type: 'Housing loan', installments: 10, date: '2024-03-05T00:00:00', amount: 20000 }]);
    fixture.detectChanges();
    expect(text()).not.toContain('Loans.YouHaveNoLoans');
    expect(text()).toContain('Housing loan');
    // The reply's timestamp is shown as a day with a short month name and no time.
    expect(text()).toContain('05-Mar-2024');
  });

  it('an empty reply says there are none; a failure does not', () => {
    const empty = createRecordPage(LoansPageModule, LoansPage, { url: '/salary/loans' });
    empty.start();
    empty.api.callsTo('salary/loans')[0]!.reply.next([]);
    empty.fixture.detectChanges();
    expect(empty.text()).toContain('Loans.YouHaveNoLoans');
    // Two pages are created in this test, so TestBed is reset between them.
    TestBed.resetTestingModule();
    const failed = createRecordPage(LoansPageModule, LoansPage, { url: '/salary/loans' });
    failed.start();
    failed.api.callsTo('salary/loans')[0]!.reply.error(new Error('500'));
    failed.fixture.detectChanges();
    expect(failed.text()).not.toContain('Loans.YouHaveNoLoans');
    // The failure is reported once, and the "none" line stays away because nothing is known about
    // the loans.
    expect(failed.errors).toHaveLength(1);
  });
});

describe('LoanDetailsPage', () => {
  function open(id: string) {
    // A BehaviorSubject gives the page its first id on subscribing and lets a test change the id
    // later on the same page.
    const params = new BehaviorSubject(convertToParamMap({ id }));
    const setup = createRecordPage(LoanDetailsPageModule, LoanDetailsPage, { route: { paramMap: params.asObservable() } });
    return { ...setup, params, page: setup.start() };
  }

  it('asks for a whole-number id as a number, and for anything else nothing', () => {
    // '012' becomes the number 12, so the leading zero is gone from the requested path. The other
    // three are not whole numbers and lead to no request.
    const cases: [string, string[]][] = [
      ['012', ['salary/loans/12/details']],
      ['abc', []],
      ['1.5', []],
      ['', []],
    ];
    for (const [id, paths] of cases) {
      TestBed.resetTestingModule();
      const { api, page } = open(id);
      expect(api.calls.map((call) => call.path), id).toEqual(paths);
      expect(page.details).toEqual([]);
    }
  });

  it('keeps the rows of the latest loan when an earlier one answers last', () => {
    const { api, params, page } = open('1');
    // The second id arrives while loan 1 is still unanswered, which makes the page drop that
    // request.
    params.next(convertToParamMap({ id: '2' }));
    api.callsTo('salary/loans/2/details')[0]!.reply.next([{ date: '2024-03-05T00:00:00', amount: 200, state: 'Paid' }]);
    // Loan 1 answers last; had its reply been taken, the amounts would be [100].
    api.callsTo('salary/loans/1/details')[0]!.reply.next([{ date: '2024-01-05T00:00:00', amount: 100, state: 'Paid' }]);
    expect(page.details.map((row) => row.amount)).toEqual([200]);
    expect(page.loanId).toBe(2);
  });
});
