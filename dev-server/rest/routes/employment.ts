/*
 * Serves four sections of the caller's employee records.
 */
import { route, type ApiRoute } from '../api-route.ts';
import { recordsOf } from './documents.ts';

/**
 * Each handler reads through recordsOf, so a user without records gets the 404 thrown there
 * instead of an empty section.
 */
export const employmentRoutes: ApiRoute[] = [
  route({ method: 'GET', path: 'employment', handle: ({ user, fixtures }) => recordsOf(fixtures, user).employment }),
  route({ method: 'GET', path: 'employment/contracts', handle: ({ user, fixtures }) => recordsOf(fixtures, user).contracts }),
  route({ method: 'GET', path: 'employment/iqama-details', handle: ({ user, fixtures }) => recordsOf(fixtures, user).iqama }),
  route({ method: 'GET', path: 'employment/bank-details', handle: ({ user, fixtures }) => recordsOf(fixtures, user).bank }),
];
