/*
 * Turns the multipart form of a delegation request into the rows that are stored for it, and
 * serves the list of procedures a user may delegate. The reader is asked for one part after
 * another in the documented order, so the sequence of the reads is itself part of the form's
 * contract. Both halves use the same fixture list: the ids that the route offers are the ids that
 * the form accepts.
 */
import { invalidModel, route, type ApiRoute } from '../api-route.ts';
import type { Fixtures } from '../fixtures/index.ts';
import type { StoredField } from '../fixtures/requests.ts';
import type { MultipartPart } from '../request-body.ts';
import { attachmentField, checkPeriod, indexed, localDateTime, oneOf } from './time-off-fields.ts';
import { PartReader, coordinates } from './vacation-request.ts';

/**
 * The anchors make the whole text count: nine digits, eleven digits or a trailing space are all
 * refused.
 */
const EMPLOYEE_NUMBER = /^\d{10}$/;

/**
 * A new authority delegation, in this order: attendMeetings (0 or 1), startDelegation and endDelegation
 * ("yyyy-MM-ddTHH:mm:ss", the end on a later day and not in the past), employee (10 digits), pendingPreviousRequests (0 or
 * 1), delegationPermissions and nonDelegationPermissions (optional), at least one "procedures[i]" of the
 * delegable ones, the files as "attachments", latitude and longitude (optional, together).
 */
export function readDelegation(parts: MultipartPart[], fixtures: Fixtures): StoredField[] {
  const delegable = fixtures.timeOffLookups.delegationProcedures;
  const reader = new PartReader(parts);
  const meetings = oneOf(reader, 'attendMeetings', [0, 1]);
  const start = localDateTime(reader, 'startDelegation');
  const end = localDateTime(reader, 'endDelegation');
  checkPeriod(start, end, ['startDelegation', 'endDelegation'], true);
  const employee = reader.required('employee');
  if (!EMPLOYEE_NUMBER.test(employee)) throw invalidModel('employee must be 10 digits');
  const pending = oneOf(reader, 'pendingPreviousRequests', [0, 1]);
  const permissions = reader.optional('delegationPermissions');
  const exclusions = reader.optional('nonDelegationPermissions');
  const ids = delegable.map((procedure) => procedure.procedureId);
  // Each part name found goes back through oneOf, so an id outside the delegable list is refused;
  // the ids keep the order they were sent in.
  const procedures = indexed(reader, 'procedures', (name) => oneOf(reader, name, ids));
  if (!procedures.length) throw invalidModel('At least one procedure is delegated');
  // A set drops repeats: ids 3, 5, 3 give a length of 3 but a size of 2, and the form is refused.
  if (new Set(procedures).size !== procedures.length) throw invalidModel('A procedure is sent twice');
  const files = reader.files('attachments');
  const position = coordinates(reader);
  // Every read stands above this call; a new field has to be read before it, at its place in the
  // form.
  reader.end();
  // The lookup can't miss, because oneOf let through only ids taken from this same list.
  const names = procedures.map((id) => delegable.find((procedure) => procedure.procedureId === id)!.name);
  const flag = (value: number) => (value === 1 ? 'Yes' : 'No');
  // The rows have their own order, not that of the form. An optional text that is absent or empty
  // adds no row at all.
  return [
    { key: 'STR_Employee', label: 'Delegation.EmployeeId', value: employee },
    { key: 'StartDelegation', label: 'Delegation.StartDelegation', value: start },
    { key: 'EndDelegation', label: 'Delegation.EndDelegation', value: end },
    { key: 'Procedures', label: 'Delegation.Procedures', value: names.join(', ') },
    { key: 'PendingRequests', label: 'Delegation.PendingRequests', value: flag(pending) },
    { key: 'AttendMeetings', label: 'Delegation.AttendMeetings', value: flag(meetings) },
    ...(permissions ? [{ key: 'STR_DelegationPermissions', label: 'Delegation.DelegationPermissions', value: permissions }] : []),
    ...(exclusions ? [{ key: 'STR_NonDelegationPermissions', label: 'Delegation.NonDelegationPermissions', value: exclusions }] : []),
    ...attachmentField(files),
    ...position,
  ];
}

export const authorityDelegationRoutes: ApiRoute[] = [
  route({
    method: 'GET',
    path: 'AuthorityDelegation/delegationProcedures',
    handle: ({ fixtures }) => fixtures.timeOffLookups.delegationProcedures,
  }),
];
