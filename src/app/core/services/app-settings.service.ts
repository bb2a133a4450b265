import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, ReplaySubject, Subject } from 'rxjs';
import {
  DEFAULT_LANGUAGE,
  LANGUAGE_CODES,
  SETTINGS,
  defaultSettings,
  isRtlLanguage,
  languageCode,
} from '../constants/settings.constants';
import { Language } from '../enums/language.enum';
import { Settings } from '../models/settings.model';
import { NativeShell } from '../platform/native-shell.service';
import { KeyValueStore } from './key-value-store.service';

/** Keeps the run-time settings and applies the language to the whole app. */
@Injectable({ providedIn: 'root' })
export class AppSettingsService {
  private readonly store = inject(KeyValueStore);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private readonly shell = inject(NativeShell);

  private readonly settingsSubject = new ReplaySubject<Settings>(1);
  private readonly backButtonSubject = new Subject<void>();

  readonly defaultSettings: Readonly<Settings> = defaultSettings;
  /** The current settings: one shared record, republished on every language change. */
  readonly settings$: Observable<Settings> = this.settingsSubject.asObservable();
  /** Hardware back presses, fired in place of the shell's own rule while anyone listens. */
  readonly backButton$: Observable<void> = this.backButtonSubject.asObservable();

  settingsPromise: Promise<Settings>;

  constructor() {
    this.settingsPromise = this.init();
    // Keep an early failure from surfacing as unhandled; initLanguage awaits and rethrows it.
    this.settingsPromise.catch(() => undefined);
  }

  static isRtlLanguage(language: Language): boolean {
    return isRtlLanguage(language);
  }

  init(): Promise<Settings> {
    this.settingsPromise = this.readSettings();
    return this.settingsPromise;
  }

  async initLanguage(): Promise<void> {
    this.translate.setFallbackLang(languageCode(DEFAULT_LANGUAGE));
    const settings = await this.settingsPromise;
    if (settings.isFirstLaunch) settings.language = this.selectLanguage();
    this.setLanguage(settings);
  }

  setLanguage(settings: Settings): void {
    void this.saveSelectedLanguage(settings.language);
    this.settingsSubject.next(settings);
    const code = languageCode(settings.language);
    this.translate.use(code);
    const root = this.document.documentElement;
    root.dir = isRtlLanguage(settings.language) ? 'rtl' : 'ltr';
    root.lang = code;
  }

  selectLanguage(): Language {
    const prefix = (this.shell.deviceLanguage() || '').slice(0, 2).toLowerCase();
    const index = LANGUAGE_CODES.indexOf(prefix);
    return index >= 0 ? (index as Language) : DEFAULT_LANGUAGE;
  }

  async saveSelectedLanguage(language: Language): Promise<void> {
    const stored = await this.store.get<Settings>(SETTINGS);
    if (!stored) return;
    await this.store.set(SETTINGS, { ...stored, language });
  }

  get hasBackButtonListeners(): boolean {
    return this.backButtonSubject.observed;
  }

  emitBackButton(): void {
    this.backButtonSubject.next();
  }

  private async readSettings(): Promise<Settings> {
    const stored = await this.store.get<Partial<Settings>>(SETTINGS);
    if (stored) return { ...defaultSettings, ...stored };
    await this.store.set(SETTINGS, { ...defaultSettings, isFirstLaunch: false });
    return { ...defaultSettings };
  }
}
