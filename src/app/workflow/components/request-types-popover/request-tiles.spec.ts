/*
 * Checks which tiles the new-request menu offers each audience, in which order, where they lead
 * and how they are split into rows. The label lists below are joined into the full menu expected
 * for each audience, and comparing whole arrays makes a missing, extra or moved tile fail.
 */
import { TileAudience, inRows, tilesFor } from './request-tiles';

/**
 * These come first for every audience tested, which the slices at index 3 further down rely on.
 */
const LOST_CARDS = ['RequestsList.Residence', 'RequestsList.Insurance', 'RequestsList.Atm'];
const WORKER = ['Vacation.Title', 'Request.Type.Contract', 'Request.Type.Complaint'];
const STAFF = [
  'Vacation.Title',
  'Request.Type.Leave',
  'Request.Type.BusinessTrip',
  'Request.Type.Purchase',
  'RelativesDisclosure.Title',
  'NewDocument.Title',
  'SocialSolidarity.Registration',
  'SocialSolidarity.Grant',
  'Complaints.Title',
  'EndingContract.Title',
  'ConfidentialityAgreement.Title',
];

describe('new-request menu tiles', () => {
  // With `all` false the other two flags change nothing. Otherwise `corvaneEmployee` picks the
  // middle group, and the last tile is the delegation for a manager, or else overtime for an
  // employee and the suggestion for anyone else.
  const audiences: [string, TileAudience, string[]][] = [
    ['the dashboard, whoever asks', { all: false, corvaneEmployee: true, manager: true }, LOST_CARDS],
    ['an employee', { all: true, corvaneEmployee: true, manager: false }, [...LOST_CARDS, ...STAFF, 'Request.Type.Overtime']],
    ['an employee who manages', { all: true, corvaneEmployee: true, manager: true }, [...LOST_CARDS, ...STAFF, 'Request.Type.AuthorityDelegation']],
    ['a manager only', { all: true, corvaneEmployee: false, manager: true }, [...LOST_CARDS, ...WORKER, 'Request.Type.AuthorityDelegation']],
    ['anyone else', { all: true, corvaneEmployee: false, manager: false }, [...LOST_CARDS, ...WORKER, 'Request.Type.Suggestion']],
  ];
  it.each(audiences)('for %s', (_who, audience, labels) => {
    expect(tilesFor(audience).map((tile) => tile.label)).toEqual(labels);
  });

  it('the lost-card tiles open the one form with their type, the vacation tiles each their own form', () => {
    const staff = tilesFor({ all: true, corvaneEmployee: true, manager: false });
    const workers = tilesFor({ all: true, corvaneEmployee: false, manager: false });
    expect(staff.slice(0, 3).map((tile) => [tile.path, tile.params])).toEqual([
      ['/lost-card', { type: 66 }],
      ['/lost-card', { type: 61 }],
      ['/lost-card', { type: 64 }],
    ]);
    expect(staff.find((tile) => tile.label === 'Vacation.Title')?.path).toBe('/employee-vacation');
    expect(workers.find((tile) => tile.label === 'Vacation.Title')?.path).toBe('/worker-vacation');
    const suggestion = workers.find((tile) => tile.label === 'Request.Type.Suggestion');
    expect([suggestion?.path, suggestion?.params]).toEqual(['/suggestion', undefined]);
    // Past the three lost-card tiles, no staff tile carries parameters.
    expect(staff.slice(3).every((tile) => tile.params === undefined)).toBe(true);
  });

  it('lays the tiles out two to a row', () => {
    // An odd count leaves the last item alone in its row, with no filler beside it.
    expect(inRows([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]]);
  });
});
