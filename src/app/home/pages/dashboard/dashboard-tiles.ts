/*
 * Holds the dashboard's grid as plain data. Each entry pairs a label with either a route or a
 * named action, and with either an icon's SVG text or a picture, while small helpers compose the
 * role texts that gate it. The icons are imported as text and travel inside the tiles, so nothing
 * is registered here. The order of the array is the order on screen.
 */
import { UserRole } from '../../../core/enums/user-role.enum';
import airplane from 'ionicons-svg/airplane.svg' with { loader: 'text' };
import attach from 'ionicons-svg/attach.svg' with { loader: 'text' };
import briefcase from 'ionicons-svg/briefcase.svg' with { loader: 'text' };
import bus from 'ionicons-svg/bus.svg' with { loader: 'text' };
import call from 'ionicons-svg/call.svg' with { loader: 'text' };
import cardOutline from 'ionicons-svg/card-outline.svg' with { loader: 'text' };
import cart from 'ionicons-svg/cart.svg' with { loader: 'text' };
import cash from 'ionicons-svg/cash.svg' with { loader: 'text' };
import closeCircle from 'ionicons-svg/close-circle.svg' with { loader: 'text' };
import create from 'ionicons-svg/create.svg' with { loader: 'text' };
import documentIcon from 'ionicons-svg/document.svg' with { loader: 'text' };
import folder from 'ionicons-svg/folder.svg' with { loader: 'text' };
import listOutline from 'ionicons-svg/list-outline.svg' with { loader: 'text' };
import logOut from 'ionicons-svg/log-out.svg' with { loader: 'text' };
import medkit from 'ionicons-svg/medkit.svg' with { loader: 'text' };
import newspaper from 'ionicons-svg/newspaper.svg' with { loader: 'text' };
import notificationsOutline from 'ionicons-svg/notifications-outline.svg' with { loader: 'text' };
import person from 'ionicons-svg/person.svg' with { loader: 'text' };
import personCircle from 'ionicons-svg/person-circle.svg' with { loader: 'text' };
import pieChartOutline from 'ionicons-svg/pie-chart-outline.svg' with { loader: 'text' };
import pricetags from 'ionicons-svg/pricetags.svg' with { loader: 'text' };
import time from 'ionicons-svg/time.svg' with { loader: 'text' };

/** What a tile does when it is not a plain route. */
export type TileAction = 'showRequests' | 'showUserGuide' | 'openEvaluationPage';

/**
 * The type leaves route, action, icon and image all optional, so the compiler does not insist on a
 * complete tile. The entries below keep the rule themselves: exactly one of route and action, and
 * exactly one of icon and image. A new tile should do the same.
 */
export interface DashboardTile {
  /** Who sees the tile, as a `forRole` text; an ungated tile has none. */
  gate?: string;
  /** Dictionary key of the label. */
  label: string;
  /**
   * Absolute path, with any section id as its last segment: "/dashboard-contact-us/1" leads to the
   * company's numbers and "/dashboard-contact-us/2" to the emergency numbers. The contact page
   * also looks for "dashboard-contact-us" in the address to leave out its menu button, so renaming
   * that path affects more than the tile.
   */
  route?: string;
  /**
   * Limited to the names in TileAction, so a misspelt action fails to compile, whereas a misspelt
   * route does not.
   */
  action?: TileAction;
  /** An icon file of the icon set (its SVG text), or else a picture under assets/images. */
  icon?: string;
  /**
   * File name with its extension and no folder, as in "leave.png".
   */
  image?: string;
  /** Present only while the evaluation check reports a completed end of contract. */
  needsCompletedContract?: boolean;
}

/**
 * Negates a single role by putting an exclamation mark before its value. Two tiles can share a
 * label this way: "Vacation.Title" leads to "/employee-vacation" under CorvaneEmployee and to
 * "/worker-vacation" under its negation, so a user is meant to see one of them.
 */
const not = (role: UserRole) => `!${role}`;
/**
 * Joins entries with commas and no spaces. For the overtime tile, all(CorvaneEmployee,
 * not(Manager)) gives the employee role's value, a comma, an exclamation mark and the manager
 * role's value. Excluding two roles takes a not for each, as the employment guidance tile does.
 */
const all = (...entries: string[]) => entries.join(',');
/**
 * Short names for the gates below. These constants and the two helpers must stand above
 * DASHBOARD_TILES, because the array is built as soon as the file is evaluated and would otherwise
 * read them before they are initialised.
 */
const { CorvaneEmployee, Driver, Manager, UldenEmployee } = UserRole;

/** The grid, in display order; a tile the user may not see is not built. */
export const DASHBOARD_TILES: readonly DashboardTile[] = [
  { gate: Driver, label: 'Dashboard.TransportationRequests', route: '/transportation', icon: bus },
  { label: 'Vision.Vision', route: '/vision/1', image: 'vision-icon4.png' },
  { label: 'Vision.Mission', route: '/vision/2', image: 'mission-icon4.png' },
  { label: 'Vision.Value', route: '/vision/3', image: 'value-icon4.png' },
  { label: 'Common.Profile', route: '/profile', icon: personCircle },
  { label: 'Job.EmployeeInformation', route: '/employment-details', icon: person },
  { label: 'Employment.Finance', route: '/bank-details', icon: cash },
  { gate: CorvaneEmployee, label: 'Vacation.Title', route: '/employee-vacation', icon: airplane },
  { gate: not(CorvaneEmployee), label: 'Request.Type.Contract', route: '/worker-contract', icon: documentIcon },
  { gate: not(CorvaneEmployee), label: 'Vacation.Title', route: '/worker-vacation', icon: airplane },
  { gate: CorvaneEmployee, label: 'Request.Type.Leave', route: '/leave', image: 'leave.png' },
  { gate: CorvaneEmployee, label: 'Request.Type.BusinessTrip', route: '/mission', icon: briefcase },
  { gate: CorvaneEmployee, label: 'Request.Type.Purchase', route: '/purchase', icon: cart },
  { gate: all(CorvaneEmployee, not(Manager)), label: 'Request.Type.Overtime', route: '/overtime', icon: time },
  { gate: Manager, label: 'Request.Type.AuthorityDelegation', route: '/delegation', image: 'delegation.png' },
  { gate: CorvaneEmployee, label: 'Dashboard.Evaluation', route: '/performance', image: 'performance.png' },
  { label: 'Employment.Travel', route: '/iqama-details', image: 'passport.jpg' },
  { label: 'SideMenu.Documents', route: '/dashboard-documents', icon: documentIcon },
  { label: 'SideMenu.Attachment', route: '/dashboard-attachments', icon: attach },
  { label: 'Dashboard.Salary', route: '/salary-structure', image: 'arrow.png' },
  { label: 'Statements.Statements', route: '/statements', icon: newspaper },
  { gate: CorvaneEmployee, label: 'SideMenu.Offers', route: '/dashboard-offers', icon: pricetags },
  { gate: UldenEmployee, label: 'SideMenu.Offers', route: '/dashboard-offers', icon: pricetags },
  { label: 'RequestsStatus.Title', route: '/dashboard-requests', icon: folder },
  {
    gate: CorvaneEmployee,
    label: 'Maintenance.MaintenanceRequests',
    route: '/dashboard-maintenance-requests',
    image: 'maintenance.png',
  },
  { label: 'Loans.Loans', route: '/dashboard-loans', icon: cash },
  { label: 'Overtime.Title', route: '/overtime-hours', icon: time },
  { gate: CorvaneEmployee, label: 'SideMenu.Attendance', route: '/dashboard-attendance', image: 'attendance.jpg' },
  { gate: CorvaneEmployee, label: 'SideMenu.Leaves', route: '/leaves', icon: logOut },
  { label: 'SideMenu.Notices', route: '/notifications', icon: notificationsOutline },
  { label: 'Tickets.Title', route: '/tickets', icon: cardOutline },
  { label: 'Hospitals.Hospitals', route: '/hospitals', icon: medkit },
  { gate: not(CorvaneEmployee), label: 'Request.Type.Complaint', route: '/complaint', icon: create },
  { gate: CorvaneEmployee, label: 'Approvals.Approvals', route: '/approvals', image: 'approve.png' },
  { gate: CorvaneEmployee, label: 'SideMenu.Warnings', route: '/warnings', image: 'warning.png' },
  { label: 'Deductions.Deductions', route: '/deductions', icon: pieChartOutline },
  { label: 'Dashboard.LostRequests', action: 'showRequests', icon: closeCircle },
  { gate: CorvaneEmployee, label: 'Dashboard.CorvaneNumbers', route: '/dashboard-contact-us/1', icon: call },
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
    icon: listOutline,
    needsCompletedContract: true,
  },
];
