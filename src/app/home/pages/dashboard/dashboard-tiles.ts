import { UserRole } from '../../../core/enums/user-role.enum';

/** What a tile does when it is not a plain route. */
export type TileAction = 'showRequests' | 'showUserGuide' | 'openEvaluationPage';

export interface DashboardTile {
  /** The `forRole` text; an ungated tile has none. */
  gate?: string;
  /** Dictionary key of the label. */
  label: string;
  route?: string;
  action?: TileAction;
  /** An icon name, or else a picture under assets/images. */
  icon?: string;
  image?: string;
  /** Present only while the evaluation check reports a completed end of contract. */
  needsCompletedContract?: boolean;
}

const not = (role: UserRole) => `!${role}`;
const all = (...entries: string[]) => entries.join(',');
const { CorvaneEmployee, Driver, Manager, UldenEmployee } = UserRole;

/** The grid, in display order; hidden tiles take no room. */
export const DASHBOARD_TILES: readonly DashboardTile[] = [
  { gate: Driver, label: 'Dashboard.TransportationRequests', route: '/transportation', icon: 'bus' },
  { label: 'Vision.Vision', route: '/vision/1', image: 'vision-icon4.png' },
  { label: 'Vision.Mission', route: '/vision/2', image: 'mission-icon4.png' },
  { label: 'Vision.Value', route: '/vision/3', image: 'value-icon4.png' },
  { label: 'Common.Profile', route: '/profile', icon: 'person-circle' },
  { label: 'Job.EmployeeInformation', route: '/employment-details', icon: 'person' },
  { label: 'Employment.Finance', route: '/bank-details', icon: 'cash' },
  { gate: CorvaneEmployee, label: 'Vacation.Title', route: '/employee-vacation', icon: 'airplane' },
  { gate: not(CorvaneEmployee), label: 'Request.Type.Contract', route: '/worker-contract', icon: 'document' },
  { gate: not(CorvaneEmployee), label: 'Vacation.Title', route: '/worker-vacation', icon: 'airplane' },
  { gate: CorvaneEmployee, label: 'Request.Type.Leave', route: '/leave', image: 'leave.png' },
  { gate: CorvaneEmployee, label: 'Request.Type.BusinessTrip', route: '/mission', icon: 'briefcase' },
  { gate: CorvaneEmployee, label: 'Request.Type.Purchase', route: '/purchase', icon: 'cart' },
  { gate: all(CorvaneEmployee, not(Manager)), label: 'Request.Type.Overtime', route: '/overtime', icon: 'time' },
  { gate: Manager, label: 'Request.Type.AuthorityDelegation', route: '/delegation', image: 'delegation.png' },
  { gate: CorvaneEmployee, label: 'Dashboard.Evaluation', route: '/performance', image: 'performance.png' },
  { label: 'Employment.Travel', route: '/iqama-details', image: 'passport.jpg' },
  { label: 'SideMenu.Documents', route: '/dashboard-documents', icon: 'document' },
  { label: 'SideMenu.Attachment', route: '/dashboard-attachments', icon: 'attach' },
  { label: 'Dashboard.Salary', route: '/salary-structure', image: 'arrow.png' },
  { label: 'Statements.Statements', route: '/statements', icon: 'newspaper' },
  { gate: CorvaneEmployee, label: 'SideMenu.Offers', route: '/dashboard-offers', icon: 'pricetags' },
  { gate: UldenEmployee, label: 'SideMenu.Offers', route: '/dashboard-offers', icon: 'pricetags' },
  { label: 'RequestsStatus.Title', route: '/dashboard-requests', icon: 'folder' },
  {
    gate: CorvaneEmployee,
    label: 'Maintenance.MaintenanceRequests',
    route: '/dashboard-maintenance-requests',
    image: 'maintenance.png',
  },
  { label: 'Loans.Loans', route: '/dashboard-loans', icon: 'cash' },
  { label: 'Overtime.Title', route: '/overtime-hours', icon: 'time' },
  { gate: CorvaneEmployee, label: 'SideMenu.Attendance', route: '/dashboard-attendance', image: 'attendance.jpg' },
  { gate: CorvaneEmployee, label: 'SideMenu.Leaves', route: '/leaves', icon: 'log-out' },
  { label: 'SideMenu.Notices', route: '/notifications', icon: 'notifications-outline' },
  { label: 'Tickets.Title', route: '/tickets', icon: 'card-outline' },
  { label: 'Hospitals.Hospitals', route: '/hospitals', icon: 'medkit' },
  { gate: not(CorvaneEmployee), label: 'Request.Type.Complaint', route: '/complaint', icon: 'create' },
  { gate: CorvaneEmployee, label: 'Approvals.Approvals', route: '/approvals', image: 'approve.png' },
  { gate: CorvaneEmployee, label: 'SideMenu.Warnings', route: '/warnings', image: 'warning.png' },
  { label: 'Deductions.Deductions', route: '/deductions', icon: 'pie-chart-outline' },
  { label: 'Dashboard.LostRequests', action: 'showRequests', icon: 'close-circle' },
  { gate: CorvaneEmployee, label: 'Dashboard.CorvaneNumbers', route: '/dashboard-contact-us/1', icon: 'call' },
  { label: 'Dashboard.PhoneNumbers', route: '/dashboard-contact-us/2', image: 'phone.png' },
  { gate: Driver, label: 'Dashboard.VisitsTracking', route: '/visits-tracking', image: 'bus.jpg' },
  {
    gate: all(not(CorvaneEmployee), not(UldenEmployee)),
    label: 'Dashboard.EmploymentGuidance',
    action: 'showUserGuide',
    image: 'user-guide.jpg',
  },
  { gate: not(CorvaneEmployee), label: 'Dashboard.Help', route: '/help', image: 'Question.png' },
  {
    gate: not(CorvaneEmployee),
    label: 'Evaluation.EvaluationTitle',
    action: 'openEvaluationPage',
    icon: 'list-outline',
    needsCompletedContract: true,
  },
];
