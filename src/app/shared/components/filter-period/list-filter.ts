import type { Type } from '@angular/core';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { TranslateService } from '@ngx-translate/core';
import { TranslationKeys } from '../../../core/constants/translation-keys';
import { dialogAttributes } from '../../base/dialog-attributes';

/**
 * A list's filter and the popover that edits it. `applied` is what the list is loaded with; only Done
 * replaces it. With a draft, the popover edits a copy kept from one opening to the next, so what a
 * Cancel leaves never reaches the list; without one, it edits the applied record itself.
 */
export class ListFilter<T extends object> {
  private draft?: T;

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

  /** Opens `component` on the edited record; resolves with Done's filter, now applied, or nothing. */
  async edit(popovers: PopoverController, translate: TranslateService, component: Type<unknown>): Promise<T | undefined> {
    const popover = await popovers.create({
      component,
      componentProps: { options: this.edited },
      cssClass: 'request-filters-popover',
      backdropDismiss: true,
      htmlAttributes: dialogAttributes(translate, TranslationKeys.Accessibility.Filter),
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<T>();
    if (!data) return undefined;
    this.applied = data;
    if (this.draft) this.draft = { ...data };
    return data;
  }
}
