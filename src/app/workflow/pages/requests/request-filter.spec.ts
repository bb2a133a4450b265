/*
 * Pins down the rules of the requests list's filter: what a load may send, which period is filled
 * in, which choices each role is offered and which badge class a status gets. The functions are
 * called directly, without Angular's test bed. Dates are built from local parts and the current
 * time is passed in, so results do not depend on the day of the run.
 */
import { RequestFilterOptions } from '../../models';
import { ALL_VALUE, calendarStart, cleanFilter, ensurePeriod, requestStatusClass, requestTypeOptions, statusOptions } from './request-filter';

describe('cleanFilter', () => {
  const start = new Date(2024, 0, 1);
  const end = new Date(2024, 5, 1);
  // Each row holds a title, the options given and the cleaned options expected. The toggle itself
  // survives cleaning when it was present, even as false; only start and end depend on it.
  const cases: [string, RequestFilterOptions, RequestFilterOptions][] = [
    ['All status, All type, period off: nothing left', { status: ALL_VALUE, procedureId: ALL_VALUE, enablePeriodFilter: false, start, end }, { enablePeriodFilter: false }],
    ['a period kept while its toggle is on', { status: 2, enablePeriodFilter: true, start, end }, { status: 2, enablePeriodFilter: true, start, end }],
    ['a chosen type kept', { status: 1, procedureId: 139, enablePeriodFilter: false }, { status: 1, procedureId: 139, enablePeriodFilter: false }],
    ['the toggle absent counts as off', { status: 1, start, end }, { status: 1 }],
  ];
  it.each(cases)('%s', (_case, options, expected) => {
    const before = { ...options };
    const cleaned = cleanFilter(options);
    expect(cleaned).toEqual(expected);
    // toEqual ignores members that are undefined, so the keys are compared as well: a choice must
    // be deleted, not merely set to undefined. This also fixes the order of the keys.
    expect(Object.keys(cleaned)).toEqual(Object.keys(expected));
    // The page's own record keeps what the user chose.
    expect(options).toEqual(before);
  });
});

describe('ensurePeriod', () => {
  // Months count from 0, so this is 10 May 2024, 15:30.
  const now = new Date(2024, 4, 10, 15, 30);

  it.each([
    ['no period', {}],
    ['only a start', { start: new Date(2023, 1, 1) }],
    ['only an end', { end: new Date(2023, 1, 1) }],
  ])('with %s writes 1 January of this year at midnight to a day from now', (_case, options: RequestFilterOptions) => {
    // The record is changed in place, and a half-filled period is replaced as a whole: a lone
    // start of 1 February 2023 becomes 1 January 2024.
    ensurePeriod(options, now);
    expect(options.start).toEqual(new Date(2024, 0, 1, 0, 0, 0));
    expect(options.end).toEqual(new Date(2024, 4, 11, 15, 30));
  });

  it('leaves a full period as it is', () => {
    const options = { start: new Date(2023, 1, 1), end: new Date(2023, 2, 1) };
    ensurePeriod(options, now);
    expect(options).toEqual({ start: new Date(2023, 1, 1), end: new Date(2023, 2, 1) });
  });

  it('the calendar begins eight days before today', () => {
    expect(calendarStart(now)).toEqual(new Date(2024, 4, 2));
  });
});

describe('filter choices', () => {
  // Name and number are joined because some names occur in more than one list: Vacation is 72 for
  // staff and 70 for workers.
  const texts = (roles: { corvaneEmployee: boolean; manager: boolean }) => requestTypeOptions(roles).map((o) => `${o.text}:${o.value}`);

  it('statuses: All, then every status in declaration order', () => {
    expect(statusOptions()).toEqual([
      { text: 'All', value: -1 },
      { text: 'InProgress', value: 1 },
      { text: 'Completed', value: 2 },
      { text: 'Canceled', value: 3 },
      { text: 'Rejected', value: 4 },
    ]);
  });

  const lostCards = ['LostInsurance:61', 'LostATM:64', 'LostResidence:66'];
  // The last row shows that the manager role alone selects the manager list; the middle one shows
  // that it wins over the employee list.
  it.each([
    ['a company employee', { corvaneEmployee: true, manager: false }, 'Overtime:103', 'AuthorityDelegation:146'],
    ['a company employee who manages', { corvaneEmployee: true, manager: true }, 'AuthorityDelegation:146', 'Overtime:103'],
    ['a manager only', { corvaneEmployee: false, manager: true }, 'AuthorityDelegation:146', 'Overtime:103'],
  ])('%s gets All, the lost cards, then the staff kinds', (_who, roles, offered, notOffered) => {
    const list = texts(roles);
    expect(list.slice(0, 4)).toEqual(['All:-1', ...lostCards]);
    expect(list).toContain('Vacation:72');
    expect(list).toContain(offered);
    expect(list).not.toContain(notOffered);
  });

  it('anyone else gets the worker kinds after the lost cards', () => {
    expect(texts({ corvaneEmployee: false, manager: false })).toEqual([
      'All:-1',
      ...lostCards,
      'Contract:84',
      'Complaint:154',
      'Suggestion:156',
      'Vacation:70',
    ]);
  });

  // 0 and 7 stand for numbers outside the known statuses 1 to 4; they give an empty class rather
  // than an error.
  it.each([
    [1, 'in-progress'],
    [2, 'completed'],
    [3, 'canceled'],
    [4, 'rejected'],
    [0, ''],
    [7, ''],
  ])('status %s has the badge class "%s"', (status, css) => {
    expect(requestStatusClass(status)).toBe(css);
  });
});
