/*
 * Reads the bodies of the four stage posts and turns each into rows for the details page. A reader
 * passes the raw body through one strict shape check, then validates the single values and builds
 * its rows; the fixtures are needed only where an id must be looked up. The table at the end ties
 * a path to the state the request must be in and to its reader, so one route handler can serve all
 * four. Nothing is stored here: a reader returns new rows or throws.
 */
import { invalidModel } from '../api-route.ts';
import type { Fixtures } from '../fixtures/index.ts';
import type { StoredField } from '../fixtures/requests.ts';

/**
 * The four stage posts: each a JSON record with exactly its fields, stored under the keys the details
 * page reads. Date-times come as "yyyy-MM-ddTHH:mm:ss" and are stored as the day, "yyyyMMdd".
 */

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T\d{2}:\d{2}:\d{2}$/;

/**
 * Requires exactly the listed keys, in any order. Unknown names are reported before missing ones.
 * A key holding null counts as present, so each reader decides whether null is acceptable.
 */
function record(body: unknown, fields: readonly string[]): Record<string, unknown> {
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw invalidModel('The stage is a JSON record');
  const names = Object.keys(body);
  const unknown = names.filter((name) => !fields.includes(name));
  if (unknown.length) throw invalidModel(`No such field: ${unknown.join(', ')}`);
  const missing = fields.filter((name) => !names.includes(name));
  if (missing.length) throw invalidModel(`Missing: ${missing.join(', ')}`);
  return body as Record<string, unknown>;
}

/**
 * Optional means that null is accepted and stored as ''. An empty or blank text is refused even
 * then. The text is returned untrimmed.
 */
function text(value: unknown, name: string, optional = false): string {
  if (optional && value === null) return '';
  if (typeof value !== 'string' || value.trim() === '') throw invalidModel(`${name} is required text`);
  return value;
}

/**
 * Joins the year, month and day groups without hyphens and drops the time. Values that are not
 * strings are refused outright, since exec would otherwise convert them to text first.
 */
function day(value: unknown, name: string): string {
  const match = typeof value === 'string' ? DATE_TIME.exec(value) : null;
  if (!match) throw invalidModel(`${name} must be written as yyyy-MM-ddTHH:mm:ss`);
  return `${match[1]}${match[2]}${match[3]}`;
}

/**
 * Keys are stored exactly as given, without the prefix that the applicant's own fields carry.
 */
const row = (key: string, label: string, value: string, shown?: string): StoredField => ({ key, label, value, shown });

function evaluation(fixtures: Fixtures, body: unknown): StoredField[] {
  const value = record(body, ['corvanTechnicalEmployee', 'technicianOutsideCompany', 'startingDate', 'cost', 'technicalNotes']);
  const technicianId = value['corvanTechnicalEmployee'];
  let technician: { id: string; name: string } = { id: '', name: '' };
  // Null means that no maintenance employee does the work; the technician row is still written,
  // with an empty id and name.
  if (technicianId !== null) {
    const found = fixtures.maintenance.employees.find((employee) => String(employee.employeeId) === String(technicianId));
    // The type test is needed besides the search: String([7]) is "7", so an array holding one
    // number would otherwise match employee 7.
    if (!found || (typeof technicianId !== 'number' && typeof technicianId !== 'string')) {
      throw invalidModel('corvanTechnicalEmployee is no maintenance employee');
    }
    technician = { id: String(found.employeeId), name: found.en };
  }
  const cost = value['cost'];
  // Zero is a valid cost. The type test comes first, so a numeric text such as "50" is refused.
  if (typeof cost !== 'number' || !Number.isFinite(cost) || cost < 0) throw invalidModel('cost must be a number');
  return [
    row('LKP_Technician', 'Maintenance.TechnicalEmployee', technician.id, technician.name),
    row('STR_TechnicianOutsideCompany', 'Maintenance.TechnicianOutsideCompany', text(value['technicianOutsideCompany'], 'technicianOutsideCompany', true)),
    row('DT_MaintenanceStartingDate', 'Maintenance.StartingDate', day(value['startingDate'], 'startingDate')),
    row('NUM_Cost', 'Maintenance.Cost', String(cost)),
    row('TextArea_TechnicalNotes', 'Maintenance.TechnicalNotes', text(value['technicalNotes'], 'technicalNotes')),
  ];
}

/**
 * The id is compared strictly, so it must arrive as a number: 2 can match, "2" cannot. The id is
 * stored and the English name is what is shown.
 */
function approval(fixtures: Fixtures, body: unknown): StoredField[] {
  const priority = record(body, ['priority'])['priority'];
  const found = fixtures.maintenance.priorities.find((entry) => entry.id === priority);
  if (!found) throw invalidModel('priority is no known priority');
  return [row('LKP_MaintancePriorities', 'Maintenance.Priority', String(found.id), found.en)];
}

function inprogress(_fixtures: Fixtures, body: unknown): StoredField[] {
  const value = record(body, ['maintenanceDate', 'maintenanceSolution']);
  return [
    row('DT_MaintenanceDate', 'Maintenance.MaintenanceDate', day(value['maintenanceDate'], 'maintenanceDate')),
    row('TextArea_MaintenanceSolution', 'Maintenance.MaintenanceSolution', text(value['maintenanceSolution'], 'maintenanceSolution')),
  ];
}

function completed(_fixtures: Fixtures, body: unknown): StoredField[] {
  const value = record(body, ['applicantFeedback']);
  return [row('TextArea_ApplicantFeedback', 'Maintenance.ApplicantFeedback', text(value['applicantFeedback'], 'applicantFeedback'))];
}

export interface StagePost {
  path: string;
  /** The state the request must be in. */
  state: string;
  /**
   * Must throw on a bad body before returning, because the route stores whatever comes back.
   */
  read: (fixtures: Fixtures, body: unknown) => StoredField[];
}

/**
 * Each state name is resolved through the maintenance workflow when a post arrives, so it has to
 * be spelled as the workflow spells it.
 */
export const STAGE_POSTS: readonly StagePost[] = [
  { path: 'maintenance/evaluate', state: 'Evaluation', read: evaluation },
  { path: 'maintenance/approve', state: 'Approval', read: approval },
  { path: 'maintenance/inprogress', state: 'Inprogress', read: inprogress },
  { path: 'maintenance/completed', state: 'MaintenanceCompleted', read: completed },
];
