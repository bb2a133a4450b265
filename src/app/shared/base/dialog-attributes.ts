import type { TranslateService } from '@ngx-translate/core';

/**
 * What a popover or modal needs to be announced as a named dialog: Ionic marks a popover modal but
 * gives it no role, and names neither.
 */
export function dialogAttributes(translate: TranslateService, nameKey: string): { role: string; 'aria-label': string } {
  return { role: 'dialog', 'aria-label': String(translate.instant(nameKey)) };
}
