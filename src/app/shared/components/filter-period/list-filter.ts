import type { Type } from '@angular/core';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { TranslateService } from '@ngx-translate/core';
import { TranslationKeys } from '../../../core/constants/translation-keys';
import { dialogAttributes } from '../../base/dialog-attributes';
import { OneOverlay } from '../../base/one-overlay';

/**
 * A list's filter and the popover that edits it. `applied` is what the list is loaded with; only Done
 * replaces it. With a draft, the popover edits a copy kept from one opening to the next, so what a
 * Cancel leaves never reaches the list; without one, it edits the applied record itself.
 */
export class ListFilter<T extends object> {
  private draft?: T;
  /** A second tap while the popover opens or is open opens no second one. */
  private readonly overlay = new OneOverlay();

  constructor(
    public applied: T,
    withDraft: boolean,
  ) {
    if (withDraft) this.draft = { ...applied };
  }

  /** The record the popover is handed. */
  get edited(): T {
    return this.draft ?? this.applied;
  }

  /** Opens `component` on the edited record; resolves with Done's filter, now applied, or nothing (also for a refused tap). */
  async edit(popovers: PopoverController, translate: TranslateService, component: Type<unknown>): Promise<T | undefined> {
    const dismissed = await this.overlay.present<T>(() =>
      popovers.create({
        component,
        componentProps: { options: this.edited },
        cssClass: 'request-filters-popover',
        backdropDismiss: true,
        htmlAttributes: dialogAttributes(translate, TranslationKeys.Accessibility.Filter),
      }),
    );
    const data = dismissed?.data;
    if (!data) return undefined;
    this.applied = data;
    if (this.draft) this.draft = { ...data };
    return data;
  }
}
