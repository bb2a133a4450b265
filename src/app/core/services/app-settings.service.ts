import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, ReplaySubject, Subject, firstValueFrom } from 'rxjs';
import {
  DEFAULT_LANGUAGE,
  LANGUAGE_CODES,
  LANGUAGE_HINT,
  SETTINGS,
  defaultSettings,
  isRtlLanguage,
  languageCode,
} from '../constants/settings.constants';
import { LANGUAGES_LACKING_KEYS } from '../constants/dictionary-gaps';
import { TranslationKeys, completeKeyTree, completeKeyTreeFromNames } from '../constants/translation-keys';
import { Language } from '../enums/language.enum';
import { Settings } from '../models/settings.model';
import { NativeShell } from '../platform/native-shell.service';
import { KeyValueStore } from './key-value-store.service';

/** How long a language change, the start's among them, waits for its dictionary; its texts fill in when it comes later. */
export const DICTIONARY_WAIT_MS = 3000;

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

  /** Applies the stored (or, on a first launch, the device's) language; resolves once its texts are loaded. */
  async initLanguage(): Promise<void> {
    const settings = await this.settingsPromise;
    if (settings.isFirstLaunch) settings.language = this.selectLanguage();
    await this.setLanguage(settings);
  }

  /**
   * Switches the app to the record's language; resolves once its dictionary (and any fallback it needs)
   * is loaded, or after a bounded wait, with the key tree filled from the key names so that screens can show.
   */
  setLanguage(settings: Settings): Promise<void> {
    void this.saveSelectedLanguage(settings.language);
    this.settingsSubject.next(settings);
    const code = languageCode(settings.language);
    const loaded = this.loadDictionary(code);
    const root = this.document.documentElement;
    root.dir = isRtlLanguage(settings.language) ? 'rtl' : 'ltr';
    root.lang = code;
    return this.waitBounded(loaded);
  }

  selectLanguage(): Language {
    const prefix = (this.shell.deviceLanguage() || '').slice(0, 2).toLowerCase();
    const index = LANGUAGE_CODES.indexOf(prefix);
    return index >= 0 ? (index as Language) : DEFAULT_LANGUAGE;
  }

  async saveSelectedLanguage(language: Language): Promise<void> {
    const stored = await this.store.get<Settings>(SETTINGS);
    if (!stored) return;
    await this.writeSettings({ ...stored, language });
  }

  get hasBackButtonListeners(): boolean {
    return this.backButtonSubject.observed;
  }

  emitBackButton(): void {
    this.backButtonSubject.next();
  }

  private async waitBounded(loaded: Promise<void>): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(true), DICTIONARY_WAIT_MS)));
    const isLate = await Promise.race([loaded.then(() => false), late]);
    clearTimeout(timer);
    if (isLate) await this.completeFromNames();
  }

  /**
   * Loads the language's dictionary and fills the key tree from it. For a dictionary that lacks keys,
   * the Arabic one comes as its fallback and the English key names fill the rest of the tree, fetched
   * beside it. A dictionary that fails to load (the loader answers it as an empty one) fills nothing:
   * the names fill the tree and the Arabic texts show. The start goes on either way.
   */
  private async loadDictionary(code: string): Promise<void> {
    const lacksKeys = LANGUAGES_LACKING_KEYS.includes(code);
    const names = lacksKeys ? this.completeFromNames() : Promise.resolve();
    const fallback = languageCode(DEFAULT_LANGUAGE);
    try {
      const dictionary = await firstValueFrom(this.translate.use(code), { defaultValue: {} });
      completeKeyTree(TranslationKeys, dictionary);
      const failed = Object.keys(dictionary).length === 0;
      if (failed && !lacksKeys) await this.completeFromNames();
      if ((lacksKeys || failed) && code !== fallback && this.translate.getFallbackLang() !== fallback) {
        await firstValueFrom(this.translate.setFallbackLang(fallback), { defaultValue: {} });
      }
    } catch {
      await this.completeFromNames();
    }
    await names;
  }

  private async completeFromNames(): Promise<void> {
    try {
      await completeKeyTreeFromNames();
    } catch {
      // Only keys no loaded dictionary holds are missing; the next language change tries again.
    }
  }

  private async readSettings(): Promise<Settings> {
    const stored = await this.store.get<Partial<Settings>>(SETTINGS);
    if (stored) return { ...defaultSettings, ...stored };
    await this.writeSettings({ ...defaultSettings, isFirstLaunch: false });
    return { ...defaultSettings };
  }

  /** The record goes to the store, and its language also where the next start's hints read it. */
  private async writeSettings(settings: Settings): Promise<void> {
    await this.store.set(SETTINGS, settings);
    try {
      this.document.defaultView?.localStorage.setItem(LANGUAGE_HINT, languageCode(settings.language));
    } catch {
      // Only a hint: without it the next start fetches its dictionary a little later.
    }
  }
}
