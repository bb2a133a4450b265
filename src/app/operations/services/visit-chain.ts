import { VisitState } from '../../core/enums/visit-state.enum';

/** The step that follows a visit state: the code the app posts, the button's label and the question before it. */
export interface VisitStep {
  next: VisitState;
  label: string;
  question: string;
}

/** The chain the driver walks; the page, the popover and the details page all read it. */
const CHAIN: ReadonlyMap<string, VisitStep> = new Map<string, VisitStep>([
  [VisitState.Approved, { next: VisitState.OnTheWay, label: 'VisitsTracking.OnTheWay', question: 'VisitsTracking.OnTheWayText' }],
  [VisitState.OnTheWay, { next: VisitState.Arrived, label: 'VisitsTracking.Arrived', question: 'VisitsTracking.ArrivedText' }],
  [VisitState.Arrived, { next: VisitState.Delivered, label: 'VisitsTracking.Delivered', question: 'VisitsTracking.DeliveredText' }],
  [VisitState.Delivered, { next: VisitState.Pickup, label: 'VisitsTracking.Pickup', question: 'VisitsTracking.PickupText' }],
  [
    VisitState.Pickup,
    { next: VisitState.MoveToPickupTheWorker, label: 'VisitsTracking.MoveToPickupTheWorker', question: 'VisitsTracking.WorkerPickup' },
  ],
  [
    VisitState.MoveToPickupTheWorker,
    { next: VisitState.EnteringResidence, label: 'VisitsTracking.EnteringResidence', question: 'VisitsTracking.Residence' },
  ],
]);

/** None for the last state and for every code outside the chain. */
export function nextVisitStep(stateCode: string | null | undefined): VisitStep | undefined {
  return stateCode ? CHAIN.get(stateCode) : undefined;
}

/** The visit has no next step: its state button is disabled and its directions are not offered. */
export function isLastVisitStep(stateCode: string | null | undefined): boolean {
  return !nextVisitStep(stateCode);
}
