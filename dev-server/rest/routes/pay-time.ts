/*
 * Serves read-only lists of pay and working-time data, each cut down to the signed-in user. Most
 * routes pick the user's records by preferredUsername through own; the leave history is instead
 * built on each call from the stored requests. Routes with a period first validate both bounds in
 * periodOf, then filter with inPeriod, so a malformed bound is refused before any record is read.
 */
import type { Request } from 'express';
import { ApiError, invalidModel, queryText, route, type ApiRoute, type ApiUser } from '../api-route.ts';
import type { Fixtures } from '../fixtures/index.ts';
import type { StoredRequest } from '../fixtures/requests.ts';

/**
 * The user's salary, loans, deductions, statements, attendance, leave history and overtime. The
 * period lists take their two bounds under the names the server gives each list, written as local
 * date-time text.
 */

const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
/**
 * Selects the stored requests that count as leave; the field keys read in leaveHistory belong to
 * requests of this procedure.
 */
const LEAVE_PROCEDURE = 139;

interface Period {
  from?: string;
  to?: string;
}

/** The two bounds, checked for name, order and format; either may be left out. */
function periodOf(query: Request['query'], fromName: string, toName: string): Period {
  // Key order is only checked when both bounds are sent, as a single bound has no order to break.
  const names = Object.keys(query);
  if (names.length === 2 && names[0] !== fromName) throw invalidModel(`${fromName} is sent before ${toName}`);
  const bound = (name: string) => {
    // An absent bound stays undefined, which inPeriod reads as open on that side; a bound that is
    // sent but malformed is refused instead.
    if (query[name] === undefined) return undefined;
    const text = queryText(query, name);
    if (text === undefined || !LOCAL_DATE_TIME.test(text)) throw invalidModel(`${name} must be written as yyyy-MM-ddTHH:mm:ss`);
    return text;
  };
  return { from: bound(fromName), to: bound(toName) };
}

/** Local date-time texts of one format compare as text; a bare day counts from its start. */
function inPeriod(date: string, { from, to }: Period): boolean {
  // Both ends are inclusive. The day "2026-03-05" becomes "2026-03-05T00:00:00", so it passes a
  // "to" of exactly that text but fails a "from" of "2026-03-05T08:00:00".
  const instant = date.length === 10 ? `${date}T00:00:00` : date;
  return (from === undefined || instant >= from) && (to === undefined || instant <= to);
}

/**
 * A missing field reads as empty text. As a leaveDay that sorts before every bound, so such a
 * request drops out once "from" is given.
 */
function field(request: StoredRequest, key: string): string {
  return request.fields.find((candidate) => candidate.key === key)?.value ?? '';
}

/** The user's leave (permission hours) requests, as the leave history lists them. */
function leaveHistory(fixtures: Fixtures, user: ApiUser) {
  return fixtures.requests.requests
    .filter((request) => request.procedureId === LEAVE_PROCEDURE && request.owner === user.preferredUsername)
    .map((request) => ({
      id: request.id,
      leaveDay: field(request, 'LeaveDay'),
      hoursFrom: field(request, 'DepartureTime'),
      hoursTo: field(request, 'ArrivalTime'),
      reason: field(request, 'STR_LeaveReason'),
      requestDate: request.date,
    }));
}

/**
 * Gives back the stored array itself, or an empty one for a user without records; callers must
 * filter or map it, not change it in place.
 */
const own = <T>(records: Record<string, T[]>, user: ApiUser): T[] => records[user.preferredUsername] ?? [];

export const payTimeRoutes: ApiRoute[] = [
  route({
    method: 'GET',
    path: 'salary/components',
    handle: ({ fixtures, user }) => own(fixtures.payTime.salaryComponents, user),
  }),
  route({
    method: 'GET',
    path: 'salary/statements',
    query: ['start', 'end'],
    handle({ query, fixtures, user }) {
      const period = periodOf(query, 'start', 'end');
      return own(fixtures.payTime.statements, user).filter((statement) => inPeriod(statement.date, period));
    },
  }),
  route({
    method: 'GET',
    path: 'salary/loans',
    // The list leaves out details, which the route below serves for one loan.
    handle: ({ fixtures, user }) => own(fixtures.payTime.loans, user).map(({ details: _, ...loan }) => loan),
  }),
  route({
    method: 'GET',
    path: 'salary/loans/:id/details',
    handle({ params, fixtures, user }) {
      // Needed before Number, which would turn empty text into 0. Searching only the user's own
      // loans makes another user's loan id a 404.
      if (!/^\d+$/.test(params['id'] ?? '')) throw invalidModel('A loan id is a whole number');
      const loan = own(fixtures.payTime.loans, user).find((candidate) => candidate.id === Number(params['id']));
      if (!loan) throw new ApiError(404, 'ResourceNotFound', 'Loan not found');
      return loan.details;
    },
  }),
  route({
    method: 'GET',
    path: 'salary/deductions',
    handle: ({ fixtures, user }) => own(fixtures.payTime.deductions, user),
  }),
  route({
    method: 'GET',
    path: 'attendance',
    query: ['dateFrom', 'dateTo'],
    handle({ query, fixtures, user }) {
      const period = periodOf(query, 'dateFrom', 'dateTo');
      return own(fixtures.payTime.attendance, user).filter((day) => inPeriod(day.date, period));
    },
  }),
  route({
    method: 'GET',
    path: 'leave',
    query: ['fromDate', 'toDate'],
    handle({ query, fixtures, user }) {
      const period = periodOf(query, 'fromDate', 'toDate');
      return leaveHistory(fixtures, user).filter((leave) => inPeriod(leave.leaveDay, period));
    },
  }),
  route({
    method: 'GET',
    path: 'overtime',
    handle: ({ fixtures, user }) => own(fixtures.payTime.overtime, user),
  }),
];
