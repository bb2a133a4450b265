/*
 * Serves employee vacations: the lists a form chooses from, a stored vacation's details and days,
 * and the recording of the actual return. A posted form is split in two, rows for the request and
 * a record kept under the request's id. The routes that take a requestId go through
 * visibleVacation, which finds the request and then that record by the shared id. Recording the
 * return writes to both: the record keeps the dates received, the request a single row with the
 * latest day.
 */
import { ApiError, invalidModel, route, type ApiRoute, type ApiUser } from '../api-route.ts';
import type { Fixtures } from '../fixtures/index.ts';
import type { StoredField, StoredRequest } from '../fixtures/requests.ts';
import type { StoredVacation } from '../fixtures/vacation.ts';
import type { MultipartPart } from '../request-body.ts';
import { currentState, queryNumber, visibleRequest } from './request-store.ts';
import { readEmployeeVacation } from './vacation-request.ts';
import { readWorkerVacation } from './worker-vacation-request.ts';

/** The state in which the direct manager records the actual return to work. */
export const CLARIFICATION_STATE = 'CorvaneVacations_Clarification';
/** The detail key of the actual return to work, which the clarification step needs. */
const ACTUAL_WORKING_DATE = 'ActualWorkingDate';
/**
 * A time is optional, and so are its seconds and their fraction: 2024-05-10 and 2024-05-10T08:30
 * match. A trailing Z or offset does not.
 */
const PICKER_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?$/;

/** A new employee vacation: checked against the lists, its days kept for the details page. */
export function employeeVacationCreate(parts: MultipartPart[], fixtures: Fixtures) {
  // Throws on a bad form before there is anything to store.
  const posted = readEmployeeVacation(parts, fixtures.vacation);
  return {
    fields: posted.fields,
    // The days are filed under the request's id, so this must run once the request has one. The
    // working date gets midnight appended, the form in which getRequestDetails returns it.
    created(request: StoredRequest) {
      fixtures.vacation.requests[request.id] = {
        days: posted.days,
        workingDate: `${posted.workingDate}T00:00:00`,
        annualBalance: fixtures.vacation.balance,
        vacationLocation: posted.vacationLocation,
        alternativeEmployeeName: posted.alternativeEmployeeName,
        actualWorkingDates: [],
      };
    },
  };
}

/** A worker's vacation, checked against what the worker's company asks. */
export function workerVacationCreate(parts: MultipartPart[], fixtures: Fixtures, user: ApiUser): StoredField[] {
  // companyCode is undefined when the caller has no profile summary.
  return readWorkerVacation(parts, {
    companyCode: fixtures.profile.summaryBySub[user.sub]?.companyCode,
    isUldenEmployee: user.roles.includes('ULDEN_EMPLOYEE'),
  });
}

/**
 * A request without an entry here, for example one of another kind, is answered with 404.
 */
function vacationOf(fixtures: Fixtures, request: StoredRequest): StoredVacation {
  const vacation = fixtures.vacation.requests[request.id];
  if (!vacation) throw new ApiError(404, 'ResourceNotFound', 'No employee vacation with this id');
  return vacation;
}

function visibleVacation(fixtures: Fixtures, user: ApiUser, query: Parameters<typeof queryNumber>[0]) {
  const request = visibleRequest(fixtures, user, queryNumber(query, 'requestId'));
  return { request, vacation: vacationOf(fixtures, request) };
}

export const vacationRoutes: ApiRoute[] = [
  route({ method: 'GET', path: 'vacation/getWeekends', handle: ({ fixtures }) => fixtures.vacation.weekends }),
  route({ method: 'GET', path: 'vacation/getHolidays', handle: ({ fixtures }) => fixtures.vacation.holidays }),
  route({ method: 'GET', path: 'vacation/getVacationTypes', handle: ({ fixtures }) => fixtures.vacation.types }),
  route({ method: 'GET', path: 'vacation/getAlternativesEmployees', handle: ({ fixtures }) => fixtures.vacation.alternatives }),
  route({ method: 'GET', path: 'vacation/getBalance', handle: ({ fixtures }) => fixtures.vacation.balance }),
  route({
    method: 'GET',
    path: 'vacation/getRequestDetails',
    query: ['requestId'],
    // The state comes from the request, the other values from the vacation's record.
    handle({ query, user, fixtures }) {
      const { request, vacation } = visibleVacation(fixtures, user, query);
      return {
        workingDate: vacation.workingDate,
        annualBalance: vacation.annualBalance,
        vacationLocation: vacation.vacationLocation,
        alternativeEmployeeName: vacation.alternativeEmployeeName,
        stateCode: currentState(request).code,
      };
    },
  }),
  route({
    method: 'GET',
    path: 'vacation/getRequestDays',
    query: ['requestId'],
    handle: ({ query, user, fixtures }) => visibleVacation(fixtures, user, query).vacation.days,
  }),
  route({
    method: 'POST',
    path: 'vacation/working-date',
    query: ['requestId'],
    // The date's form, the caller and the state are all checked before the first change, so a
    // refused call leaves record and request as they were.
    handle({ query, body, user, fixtures }) {
      const { request, vacation } = visibleVacation(fixtures, user, query);
      const date = (body as { date?: unknown } | undefined)?.date;
      if (typeof date !== 'string' || !PICKER_DATE.test(date)) throw invalidModel('date must be a date, with or without a time');
      // The history's first step is the direct manager's; only they record the return.
      if (request.approvals[0]?.employeeId !== user.preferredUsername) {
        // A request with an empty approval history also ends here, since undefined matches no
        // username.
        throw new ApiError(403, 'NotDirectManager', 'Only the direct manager records the working date');
      }
      // Recording does not move the state on, so a further call in the same state is accepted.
      if (currentState(request).code !== CLARIFICATION_STATE) {
        throw new ApiError(409, 'StateChanged', 'The request does not wait for its working date');
      }
      // The text is kept as sent, and a further call adds another entry. The request's row below
      // keeps the day alone and is replaced: 2024-05-10T08:30 becomes 2024-05-10.
      vacation.actualWorkingDates.push(date);
      // The step's record: the manager moves the request on only once the return is recorded.
      request.fields = [
        ...request.fields.filter((field) => field.key !== ACTUAL_WORKING_DATE),
        { key: ACTUAL_WORKING_DATE, label: 'Vacation.WorkingDate', value: date.slice(0, 10) },
      ];
      return {};
    },
  }),
];
