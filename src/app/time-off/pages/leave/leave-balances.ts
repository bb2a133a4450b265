import { DashboardSummary } from '../../../home/models';
import { availablePermissionHours } from '../../../home/services/dashboard-data.service';

/** The permission-hour figures the leave form shows; a figure the summary cannot give is absent. */
export interface LeaveBalanceFigures {
  annual?: number | null;
  consumed?: number | null;
  /** Annual minus consumed as the dashboard works it out, a missing figure counted as 0; not sent. */
  available?: number;
}

export function leaveBalanceFigures(summary: DashboardSummary | null | undefined): LeaveBalanceFigures {
  const balances = summary?.balances;
  if (!balances) return {};
  const annual = balances.annualPermissions;
  const consumed = balances.permissionHours;
  return { annual, consumed, available: availablePermissionHours({ balances }) };
}
