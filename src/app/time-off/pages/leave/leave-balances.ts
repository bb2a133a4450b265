import { DashboardSummary } from '../../../home/models';
import { availablePermissionHours } from '../../../home/services/dashboard-data.service';

/** The permission-hour figures the leave form shows; a figure the summary cannot give is absent. */
export interface LeaveBalanceFigures {
  annual?: number | null;
  consumed?: number | null;
  /** Annual minus consumed, to two decimals without trailing zeros; worked out here, not sent. */
  available?: number;
}

export function leaveBalanceFigures(summary: DashboardSummary | null | undefined): LeaveBalanceFigures {
  const balances = summary?.balances;
  if (!balances) return {};
  const annual = balances.annualPermissions;
  const consumed = balances.permissionHours;
  // Without both figures a difference would only show a made-up number.
  const available = typeof annual === 'number' && typeof consumed === 'number' ? availablePermissionHours({ balances }) : undefined;
  return { annual, consumed, available };
}
