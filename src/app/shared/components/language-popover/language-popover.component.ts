/*
 * Offers four languages and posts a tapped one to the server; the reply then updates the settings
 * record, hands it to the settings service and closes the popover. The settings, their service and
 * the popover controller are reached through the base class.
 */
import { Component, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { finalize } from 'rxjs';
import { BasePopover } from '../../base/base-popover';
import { languageCode } from '../../../core/constants/settings.constants';
import { Language } from '../../../core/enums/language.enum';
import { ApiService } from '../../../core/http/api.service';

/** Changes the language on the server first, and on the phone only after the server agreed. */
@Component({
  selector: 'language-popover',
  templateUrl: './language-popover.component.html',
  styleUrl: './language-popover.component.scss',
  standalone: false,
})
export class LanguagePopoverComponent extends BasePopover {
  private readonly api = inject(ApiService);
  readonly languages: readonly Language[] = [Language.ar, Language.ur, Language.en, Language.id];
  /** One change at a time: a second tap while the server is asked sends nothing. */
  changing = false;

  constructor() {
    super(inject(PopoverController));
  }

  isActive(language: Language): boolean {
    return this.settings?.language === language;
  }

  select(language: Language): void {
    if (this.changing) return;
    // Set before the request goes out; finalize clears it on completion and on error alike, so a
    // refused change does not block the next tap.
    this.changing = true;
    this.api
      .post('users/language', { language: languageCode(language) })
      .pipe(finalize(() => (this.changing = false)))
      .subscribe(() => {
        if (!this.settings) return;
        // Reached only on a reply: an error skips this handler, so the language and the open
        // popover stay as they were.
        this.settings.language = language;
        void this.appSettings.setLanguage(this.settings);
        void this.close();
      });
  }

  codeOf(language: Language): string {
    return languageCode(language);
  }

  override close(): Promise<boolean> {
    return this.popoverCtrl.dismiss();
  }
}
