import { ErrorHandler, inject } from '@angular/core';
import { NavigationError, RedirectCommand, Router } from '@angular/router';

/** The router's code for an address no route matches. */
const NO_MATCH = 4002;
const DASHBOARD = '/dashboard';

function isUnknownPath(error: unknown): boolean {
  return typeof error === 'object' && error !== null && Math.abs(Number((error as { code?: unknown }).code)) === NO_MATCH;
}

/**
 * Failed navigations. An unknown address fails quietly and the current screen stays; opened on load,
 * with no screen to stay on, it leads to the dashboard. Any other failure reaches the error handling.
 * Runs in an injection context.
 */
export function handleNavigationError({ error }: NavigationError): RedirectCommand | undefined {
  const router = inject(Router);
  if (isUnknownPath(error)) {
    return router.navigated ? undefined : new RedirectCommand(router.parseUrl(DASHBOARD), { replaceUrl: true });
  }
  inject(ErrorHandler).handleError(error);
  return undefined;
}
