/*
 * Checks, table by table, how a maintenance state code becomes a route, a set of flags and a view
 * of the details page. The first suite covers the route and the flags set for a code; the second
 * passes those flags to `stageView`, then compares the flags guessed after a move with those of
 * the next code. Codes are spelled out rather than read from `MaintenanceStateCode`, so changing a
 * constant there fails here.
 */
import { MaintenanceStageFlag, flagsAfterCancel, flagsAfterMove, maintenanceRoute, maintenanceStage, sameView, stageView } from './maintenance-stages';

describe('maintenance state codes', () => {
  // `details('approve', 'evaluateDetails')` gives `{ requestId: 17, approve: true,
  // evaluateDetails: true }`. Unset flags must be absent: `toEqual` would reject one sent as
  // false.
  const details = (...flags: string[]) => ['/maintenance-details', Object.fromEntries([['requestId', 17], ...flags.map((flag) => [flag, true])])];
  it.each([
    ['MaintenanceRequest_Current', ['/maintenance', { requestId: 17 }]],
    ['MaintenanceRequest_Evaluation', details('evaluate')],
    ['MaintenanceRequest_Approval', details('approve', 'evaluateDetails')],
    ['MaintenanceRequest_Inprogress', details('inprogress', 'evaluateDetails', 'approveDetails')],
    ['MaintenanceRequest_MaintenanceCompleted', details('completed', 'evaluateDetails', 'approveDetails', 'inprogressDetails')],
    ['MaintenanceRequest_Review', details('showAll')],
    ['MaintenanceRequest_Canceled', details('showAll')],
    ['', details('showAll')],
    ['maintenancerequest_evaluation', details('showAll')],
  ])('%j opens %j', (code, commands) => {
    expect(maintenanceRoute(17, code)).toEqual(commands);
  });

  // Names come out in the key order of `noStageFlags`, not the order they were set in, hence
  // 'review' before 'showAll'.
  const set = (code: string) =>
    Object.entries(maintenanceStage(code).flags)
      .filter(([, on]) => on)
      .map(([flag]) => flag as MaintenanceStageFlag);
  it('the review is recognised from the code, not from a route flag', () => {
    expect(set('MaintenanceRequest_Review')).toEqual(['review', 'showAll']);
    expect(set('MaintenanceRequest_Completed')).toEqual(['showAll']);
    expect(set('MaintenanceRequest_Current')).toEqual([]);
  });
});

describe('the details page by state code', () => {
  // Review has no form yet keeps Update, through its `review` flag; Cancel needs `evaluate` or
  // `approve`.
  it.each([
    ['MaintenanceRequest_Evaluation', [], 'evaluation', true, true],
    ['MaintenanceRequest_Approval', ['evaluation'], 'approval', true, true],
    ['MaintenanceRequest_Inprogress', ['evaluation', 'approval'], 'inprogress', true, false],
    ['MaintenanceRequest_MaintenanceCompleted', ['evaluation', 'approval', 'inprogress'], 'completed', true, false],
    ['MaintenanceRequest_Review', ['evaluation', 'approval', 'inprogress', 'completed'], null, true, false],
    ['MaintenanceRequest_Completed', ['evaluation', 'approval', 'inprogress', 'completed'], null, false, false],
    ['MaintenanceRequest_Canceled', ['evaluation', 'approval', 'inprogress', 'completed'], null, false, false],
    ['', ['evaluation', 'approval', 'inprogress', 'completed'], null, false, false],
    ['MaintenanceRequest_Current', [], null, false, false],
  ])('%j: sections %j, form %s, Update %s, Cancel %s', (code, sections, form, canUpdate, canCancel) => {
    expect(stageView(maintenanceStage(code).flags)).toEqual({ sections, form, canUpdate, canCancel });
  });

  // Each move's guess, and what the server's next code says; the page keeps the code's view.
  it.each([
    ['MaintenanceRequest_Evaluation', 'MaintenanceRequest_Approval'],
    ['MaintenanceRequest_Approval', 'MaintenanceRequest_Inprogress'],
    ['MaintenanceRequest_Inprogress', 'MaintenanceRequest_MaintenanceCompleted'],
    ['MaintenanceRequest_MaintenanceCompleted', 'MaintenanceRequest_Review'],
    ['MaintenanceRequest_Review', 'MaintenanceRequest_Completed'],
  ])('a move from %s is first shown as %s', (from, to) => {
    const guess = flagsAfterMove(maintenanceStage(from).flags);
    // Views are compared because the flags can differ: the guess after MaintenanceCompleted still
    // holds `evaluateDetails`, while Review's code sets just `showAll` and `review`. Both list the
    // same four sections.
    expect(sameView(guess, maintenanceStage(to).flags)).toBe(true);
    // A server that cancelled it meanwhile disagrees with every guess that still offers a button.
    expect(sameView(guess, maintenanceStage('MaintenanceRequest_Canceled').flags)).toBe(to === 'MaintenanceRequest_Completed');
  });

  it('a cancel leaves every section and no button', () => {
    // `evaluateDetails` stays set beside `showAll`, yet 'evaluation' is listed once, as either
    // flag is enough for its single push.
    expect(stageView(flagsAfterCancel(maintenanceStage('MaintenanceRequest_Approval').flags))).toEqual({
      sections: ['evaluation', 'approval', 'inprogress', 'completed'],
      form: null,
      canUpdate: false,
      canCancel: false,
    });
  });
});
