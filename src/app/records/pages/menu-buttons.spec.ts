/*
 * Checks at which addresses the record pages show a menu button. Two tables list a module, its
 * page, a url and the expected result, and `menuButtonCases` turns each row into a test of its
 * own. Each test creates the page at that url and looks for the button in the rendered template.
 * No data reply is sent, so the result rests on the address and the page class.
 */
import { TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { convertToParamMap } from '@angular/router';
import { of } from 'rxjs';
import { createRecordPage } from '../testing/record-page-fakes';
import { BankDetailsPageModule } from './bank-details/bank-details.module';
import { BankDetailsPage } from './bank-details/bank-details.page';
import { IqamaDetailsPageModule } from './iqama-details/iqama-details.module';
import { IqamaDetailsPage } from './iqama-details/iqama-details.page';
import { AttendancePageModule } from './attendance/attendance.module';
import { AttendancePage } from './attendance/attendance.page';
import { DeductionsPageModule } from './deductions/deductions.module';
import { DeductionsPage } from './deductions/deductions.page';
import { LeavesPageModule } from './leaves/leaves.module';
import { LeavesPage } from './leaves/leaves.page';
import { LoanDetailsPageModule } from './loan-details/loan-details.module';
import { LoanDetailsPage } from './loan-details/loan-details.page';
import { LoansPageModule } from './loans/loans.module';
import { LoansPage } from './loans/loans.page';
import { OvertimeHoursPageModule } from './overtime-hours/overtime-hours.module';
import { OvertimeHoursPage } from './overtime-hours/overtime-hours.page';
import { SalaryStructurePageModule } from './salary-structure/salary-structure.module';
import { SalaryStructurePage } from './salary-structure/salary-structure.page';
import { StatementsPageModule } from './statements/statements.module';
import { StatementsPage } from './statements/statements.page';
import { TicketsPageModule } from './tickets/tickets.module';
import { TicketsPage } from './tickets/tickets.page';

/**
 * In order: the module, the page it declares, the url the page is opened at, and whether the
 * button is expected.
 */
type Case = [Type<unknown>, Type<unknown>, string, boolean];

/**
 * Most pages appear twice or more, since the same class serves several routes: `LoansPage` has the
 * button in the salary tabs but not at `/loans` or `/dashboard-loans`. The leaves page and the
 * loan details page are listed once each, without a button. A page given a new route needs a row
 * here.
 */
const CASES: Case[] = [
  [SalaryStructurePageModule, SalaryStructurePage, '/salary/salary-structure', true],
  [SalaryStructurePageModule, SalaryStructurePage, '/salary-structure', false],
  [StatementsPageModule, StatementsPage, '/salary/statements', true],
  [StatementsPageModule, StatementsPage, '/statements', false],
  [LoansPageModule, LoansPage, '/salary/loans', true],
  [LoansPageModule, LoansPage, '/dashboard-loans', false],
  [LoansPageModule, LoansPage, '/loans', false],
  [LoanDetailsPageModule, LoanDetailsPage, '/salary/loans/loan-details/12', false],
  [DeductionsPageModule, DeductionsPage, '/salary/deductions', true],
  [DeductionsPageModule, DeductionsPage, '/deductions', false],
  [AttendancePageModule, AttendancePage, '/attendance', true],
  [AttendancePageModule, AttendancePage, '/dashboard-attendance', false],
  [LeavesPageModule, LeavesPage, '/leaves', false],
  [OvertimeHoursPageModule, OvertimeHoursPage, '/dues/overtime-hours', true],
  [OvertimeHoursPageModule, OvertimeHoursPage, '/overtime-hours', false],
  [TicketsPageModule, TicketsPage, '/dues/tickets', true],
  [TicketsPageModule, TicketsPage, '/tickets', false],
];

/**
 * The same rule for two employment pages: a button inside the tabs, none at the address outside
 * them.
 */
const EMPLOYMENT_CASES: Case[] = [
  [BankDetailsPageModule, BankDetailsPage, '/employment/bank-details', true],
  [BankDetailsPageModule, BankDetailsPage, '/bank-details', false],
  [IqamaDetailsPageModule, IqamaDetailsPage, '/employment/iqama-details', true],
  [IqamaDetailsPageModule, IqamaDetailsPage, '/iqama-details', false],
];

/**
 * Called while a `describe` body runs, so the tests are registered before the first one starts.
 * The class name and url make up each title, which tells a failing row apart from the others.
 */
function menuButtonCases(cases: Case[]): void {
  for (const [module, page, url, shown] of cases) {
    it(`${page.name} at ${url}: ${shown ? 'shown' : 'hidden'}`, () => {
      TestBed.resetTestingModule();
      // Every page gets the same route parameter, though `LoanDetailsPage` is the one that needs a
      // whole-number id such as '12'. `of` emits it at once, so the id is there as soon as the
      // page subscribes.
      const { fixture, start } = createRecordPage(module, page, {
        url,
        route: { paramMap: of(convertToParamMap({ id: '12' })) },
      });
      start();
      // `querySelector` gives null when there is no button, and `!!` turns either result into the
      // boolean the row expects.
      expect(!!(fixture.nativeElement as HTMLElement).querySelector('ion-menu-button')).toBe(shown);
    });
  }
}

describe('the menu button of the pay and time pages', () => menuButtonCases(CASES));
describe('the menu button of the employment pages', () => menuButtonCases(EMPLOYMENT_CASES));
