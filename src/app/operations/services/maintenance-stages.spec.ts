import { MaintenanceStageFlag, maintenanceRoute, maintenanceStage } from './maintenance-stages';

describe('maintenance state codes', () => {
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
