import { RouteCommands } from '../../workflow/routing/request-routes';

/** The maintenance workflow's state codes, in workflow order, as the server writes them. */
export const MaintenanceStateCode = {
  Current: 'MaintenanceRequest_Current',
  Evaluation: 'MaintenanceRequest_Evaluation',
  Approval: 'MaintenanceRequest_Approval',
  Inprogress: 'MaintenanceRequest_Inprogress',
  MaintenanceCompleted: 'MaintenanceRequest_MaintenanceCompleted',
  Review: 'MaintenanceRequest_Review',
} as const;

/** What the details page shows: the one stage form, the read-only sections, and the review's move. */
export interface MaintenanceStageFlags {
  evaluate: boolean;
  approve: boolean;
  inprogress: boolean;
  completed: boolean;
  /** Only the state move is offered. */
  review: boolean;
  evaluateDetails: boolean;
  approveDetails: boolean;
  inprogressDetails: boolean;
  completedDetails: boolean;
  /** Every read-only section. */
  showAll: boolean;
}

export type MaintenanceStageFlag = keyof MaintenanceStageFlags;

/** The flags that travel as matrix parameters; the page works out `review` and `completedDetails` itself. */
export const ROUTE_FLAGS = [
  'evaluate',
  'approve',
  'inprogress',
  'completed',
  'evaluateDetails',
  'approveDetails',
  'inprogressDetails',
  'showAll',
] as const satisfies readonly MaintenanceStageFlag[];

export type MaintenanceScreen = 'maintenance' | 'maintenance-details';

export interface MaintenanceStage {
  screen: MaintenanceScreen;
  flags: MaintenanceStageFlags;
}

export function noStageFlags(): MaintenanceStageFlags {
  return {
    evaluate: false,
    approve: false,
    inprogress: false,
    completed: false,
    review: false,
    evaluateDetails: false,
    approveDetails: false,
    inprogressDetails: false,
    completedDetails: false,
    showAll: false,
  };
}

function flags(...set: MaintenanceStageFlag[]): MaintenanceStageFlags {
  const result = noStageFlags();
  for (const flag of set) result[flag] = true;
  return result;
}

/**
 * The screen and flags of a request in a state. A request with the applicant opens its form; every
 * code outside the stages (the final ones, an empty or unknown code) shows all sections read-only.
 */
export function maintenanceStage(stateCode: string | null | undefined): MaintenanceStage {
  switch (stateCode) {
    case MaintenanceStateCode.Current:
      return { screen: 'maintenance', flags: noStageFlags() };
    case MaintenanceStateCode.Evaluation:
      return { screen: 'maintenance-details', flags: flags('evaluate') };
    case MaintenanceStateCode.Approval:
      return { screen: 'maintenance-details', flags: flags('approve', 'evaluateDetails') };
    case MaintenanceStateCode.Inprogress:
      return { screen: 'maintenance-details', flags: flags('inprogress', 'evaluateDetails', 'approveDetails') };
    case MaintenanceStateCode.MaintenanceCompleted:
      return {
        screen: 'maintenance-details',
        flags: flags('completed', 'evaluateDetails', 'approveDetails', 'inprogressDetails'),
      };
    case MaintenanceStateCode.Review:
      return { screen: 'maintenance-details', flags: flags('showAll', 'review') };
    default:
      return { screen: 'maintenance-details', flags: flags('showAll') };
  }
}

/** Where a list row opens: the screen, with `requestId` and each set route flag as matrix parameters. */
export function maintenanceRoute(requestId: number, stateCode: string | null | undefined): RouteCommands {
  const stage = maintenanceStage(stateCode);
  const params: Record<string, number | boolean> = { requestId };
  for (const flag of ROUTE_FLAGS) if (stage.flags[flag]) params[flag] = true;
  return [`/${stage.screen}`, params];
}

export type MaintenanceStageForm = 'evaluation' | 'approval' | 'inprogress' | 'completed';
export type MaintenanceSection = MaintenanceStageForm;

/** What the details page shows under a set of flags. */
export interface MaintenanceStageView {
  sections: MaintenanceSection[];
  form: MaintenanceStageForm | null;
  canUpdate: boolean;
  canCancel: boolean;
}

export function stageView(flags: MaintenanceStageFlags): MaintenanceStageView {
  const sections: MaintenanceSection[] = [];
  if (flags.evaluateDetails || flags.showAll) sections.push('evaluation');
  if (flags.approveDetails || flags.showAll) sections.push('approval');
  if (flags.inprogressDetails || flags.showAll) sections.push('inprogress');
  if (flags.completedDetails || flags.showAll) sections.push('completed');
  const form = flags.evaluate ? 'evaluation' : flags.approve ? 'approval' : flags.inprogress ? 'inprogress' : flags.completed ? 'completed' : null;
  return {
    sections,
    form,
    canUpdate: flags.evaluate || flags.approve || flags.inprogress || flags.completed || flags.review,
    canCancel: flags.evaluate || flags.approve,
  };
}

/** The flags right after a successful stage post and move, before the server's new state code is known. */
export function flagsAfterMove(flags: MaintenanceStageFlags): MaintenanceStageFlags {
  const next = { ...flags };
  if (flags.evaluate) Object.assign(next, { evaluate: false, evaluateDetails: true, approve: true });
  else if (flags.approve) Object.assign(next, { approve: false, approveDetails: true, inprogress: true });
  else if (flags.inprogress) Object.assign(next, { inprogress: false, inprogressDetails: true, completed: true });
  else if (flags.completed) Object.assign(next, { completed: false, completedDetails: true, showAll: true, review: true });
  else next.review = false;
  return next;
}

/** After a cancel: every section read-only, no form, no button. */
export function flagsAfterCancel(flags: MaintenanceStageFlags): MaintenanceStageFlags {
  return { ...flags, evaluate: false, approve: false, inprogress: false, completed: false, review: false, showAll: true };
}

/** Whether two sets of flags show the same page. */
export function sameView(a: MaintenanceStageFlags, b: MaintenanceStageFlags): boolean {
  const left = stageView(a);
  const right = stageView(b);
  return left.form === right.form && left.canUpdate === right.canUpdate && left.sections.join() === right.sections.join();
}
