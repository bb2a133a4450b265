import { Directive, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BasePage } from '../../shared/base/base-page';

/**
 * Where a page opened at two addresses shows the side menu's button: at the address holding `at`, or
 * at every address but the one holding `notAt`. Elsewhere its header goes back.
 */
export type MenuAddress = { readonly at: string } | { readonly notAt: string };

/** A records page, and whether its header has the side menu's button where it is opened. */
@Directive()
export abstract class RecordPage extends BasePage {
  protected readonly router = inject(Router);
  /** None: the page always goes back. */
  protected readonly menuAddress?: MenuAddress;

  get showMenuButton(): boolean {
    const address = this.menuAddress;
    if (!address) return false;
    return 'at' in address ? this.router.url.includes(address.at) : !this.router.url.includes(address.notAt);
  }
}
