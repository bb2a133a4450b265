import { RequestStatus } from '../core/enums';

/** The badge class of a request status (see styles/_status-badge.scss); none for a status the app does not know. */
export function requestStatusClass(status: number): string {
  switch (status) {
    case RequestStatus.InProgress:
      return 'in-progress';
    case RequestStatus.Completed:
      return 'completed';
    case RequestStatus.Canceled:
      return 'canceled';
    case RequestStatus.Rejected:
      return 'rejected';
    default:
      return '';
  }
}
