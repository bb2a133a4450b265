/*
 * Serves the maintenance pick lists with names in the caller's language, and the name behind a
 * single employee number. Lists with the same id-and-name reply get their routes from one table;
 * locations and employees have handlers of their own because their reply keys differ. The language
 * is worked out from the request on every call, except for the single employee name, which ignores
 * it.
 */
import type { Request } from 'express';
import { ApiError, route, type ApiRoute } from '../api-route.ts';
import type { MaintenanceFixtures, NamedEntry } from '../fixtures/maintenance.ts';
import { userName } from '../fixtures/requests.ts';
import { replyLanguage } from '../fixtures/server-texts.ts';

/** Names in Arabic for an Arabic caller, in English for everyone else, as the server's lookups do. */
export function isArabic(req: Request): boolean {
  return replyLanguage(req) === 'ar';
}

function named(req: Request, entries: readonly NamedEntry[]) {
  return entries.map((entry) => ({ id: entry.id, name: isArabic(req) ? entry.ar : entry.en }));
}

/**
 * Leaves out the two lists whose replies use other keys (`locationName`, `employeeId`), so the
 * compiler refuses them in the table below.
 */
type LookupList = Exclude<keyof MaintenanceFixtures, 'employees' | 'locations'>;
const LOOKUPS: [path: string, list: LookupList][] = [
  ['maintenance/maintenanceTypes', 'types'],
  ['maintenance/categories', 'categories'],
  ['maintenance/branches', 'branches'],
  ['maintenance/residences', 'residences'],
  ['maintenance/priorities', 'priorities'],
];

/** An employee number as one path segment: digits only, else the server finds nobody. */
const EMPLOYEE_NUMBER = /^\d{1,10}$/;

export const maintenanceLookupRoutes: ApiRoute[] = [
  ...LOOKUPS.map(([path, list]) =>
    route({ method: 'GET', path, handle: ({ req, fixtures }) => named(req, fixtures.maintenance[list]) }),
  ),
  route({
    method: 'GET',
    path: 'maintenance/locations',
    handle: ({ req, fixtures }) =>
      fixtures.maintenance.locations.map((entry) => ({ id: entry.id, locationName: isArabic(req) ? entry.ar : entry.en })),
  }),
  route({
    method: 'GET',
    path: 'maintenance/maintenanceEmployees',
    handle: ({ req, fixtures }) =>
      fixtures.maintenance.employees.map((entry) => ({ employeeId: entry.employeeId, name: isArabic(req) ? entry.ar : entry.en })),
  }),
  route({
    method: 'GET',
    path: 'maintenance/employeeName/:employeeId',
    handle({ params, fixtures }) {
      const employeeId = params['employeeId'] ?? '';
      if (!EMPLOYEE_NUMBER.test(employeeId)) throw new ApiError(404, 'ResourceNotFound', 'No such employee');
      // Compared as text, so "012" does not find technician 12 and goes on to userName.
      // Technicians are looked up first, so their English name wins over the one userName would
      // give.
      const technician = fixtures.maintenance.employees.find((entry) => String(entry.employeeId) === employeeId);
      const name = technician?.en ?? userName(employeeId);
      // Getting the number itself back counts as "no name found" and becomes the same 404 as a
      // malformed number.
      if (name === employeeId) throw new ApiError(404, 'ResourceNotFound', 'No such employee');
      // The reply is the name itself, as a JSON text.
      return name;
    },
  }),
];
