import { ErrorHandler, inject } from '@angular/core';
import { NavigationError, RedirectCommand, Router } from '@angular/router';
import { FileLoadError } from '../platform/lazy-file';

/** The router's code for an address no route matches. */
const NO_MATCH = 4002;
const DASHBOARD = '/dashboard';

/** What browsers report when a screen's code cannot be fetched (Chromium, Firefox, Safari). */
const CODE_NOT_FETCHED = /dynamically imported module|error loading dynamically imported|importing a module script failed/i;

function isCodeNotFetched(error: unknown): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  return error instanceof TypeError && typeof message === 'string' && CODE_NOT_FETCHED.test(message);
}

function isUnknownPath(error: unknown): boolean {
  return typeof error === 'object' && error !== null && Math.abs(Number((error as { code?: unknown }).code)) === NO_MATCH;
}

/**
 * Failed navigations. An unknown address fails quietly and the current screen stays; opened on load,
 * with no screen to stay on, it leads to the dashboard. A screen whose code could not be fetched is told
 * as such (offline, the "no internet" toast). Any other failure reaches the error handling.
 * Runs in an injection context.
 */
export function handleNavigationError({ error }: NavigationError): RedirectCommand | undefined {
  const router = inject(Router);
  if (isUnknownPath(error)) {
    return router.navigated ? undefined : new RedirectCommand(router.parseUrl(DASHBOARD), { replaceUrl: true });
  }
  inject(ErrorHandler).handleError(isCodeNotFetched(error) ? new FileLoadError('A screen', error) : error);
  return undefined;
}
