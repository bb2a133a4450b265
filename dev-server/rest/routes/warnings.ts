/*
 * Sends the caller's warnings, taken from the records that recordsOf returns for them.
 */
import { route, type ApiRoute } from '../api-route.ts';
import { recordsOf } from './documents.ts';

export const warningRoutes: ApiRoute[] = [
  route({ method: 'GET', path: 'warnings', handle: ({ user, fixtures }) => recordsOf(fixtures, user).warnings }),
];
