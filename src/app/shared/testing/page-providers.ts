import { Provider } from '@angular/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { defaultSettings } from '../../core/constants/settings.constants';
import { Language } from '../../core/enums/language.enum';
import { Settings } from '../../core/models/settings.model';
import { AppSettingsService } from '../../core/services/app-settings.service';

/** The settings record as published at start-up (the defaults with the given changes), and a back button. */
export function settingsProvider(settings: Partial<Settings> = {}): Provider {
  return {
    provide: AppSettingsService,
    useValue: { settings$: new BehaviorSubject<Settings>({ ...defaultSettings, ...settings }), backButton$: new Subject<void>() },
  };
}

/** A session that does not end during the test; services that forget a user's data listen to it. */
export function sessionProvider(): Provider {
  return { provide: AuthService, useValue: { signedOut$: new Subject<void>() } };
}

/** The name of a list's "All" entry in each language: it follows the reading direction. */
export const ALL_ENTRY_NAMES: [Language, string][] = [
  [Language.en, 'All'],
  [Language.id, 'All'],
  [Language.ar, 'الكل'],
  [Language.ur, 'الكل'],
];
