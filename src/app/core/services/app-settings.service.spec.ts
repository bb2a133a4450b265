/*
 * Drives the settings service against a fake store, shell and translator, and checks which
 * language a start picks, which dictionaries it asks for and what it leaves in the store, in the
 * page's root element and in localStorage. Each test seeds the fakes through one set-up function,
 * starts the service and then reads the fakes back. Some store writes are not covered by the
 * promise a test awaits, so those tests let a timer turn pass before looking at the store.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { NEVER, Observable, firstValueFrom, of } from 'rxjs';
import english from '../../../assets/i18n/en.json';
import { LANGUAGE_HINT, SETTINGS } from '../constants/settings.constants';
import { Language } from '../enums/language.enum';
import { Settings } from '../models/settings.model';
import { NativeShell } from '../platform/native-shell.service';
import { FakeKeyValueStore, FakeNativeShell } from '../testing/fakes';
import { AppSettingsService, DICTIONARY_WAIT_MS } from './app-settings.service';
import { KeyValueStore } from './key-value-store.service';

/** English and Arabic are complete; Indonesian and Urdu lack keys. */
class FakeTranslate {
  current?: string;
  fallback?: string;
  /**
   * Both use and setFallbackLang append here, so ['ur', 'ar'] means Urdu was requested first and
   * Arabic followed as its fallback.
   */
  loaded: string[] = [];
  /** What the loader answers for a language instead of its dictionary. */
  answers = new Map<string, Observable<object>>();
  use(code: string) {
    this.current = code;
    this.loaded.push(code);
    // An answer set by the test wins. Otherwise Indonesian and Urdu get a dictionary with a single
    // key, and every other code gets the full English one, which is complete whatever the
    // language.
    return this.answers.get(code) ?? of(code === 'id' || code === 'ur' ? { Common: { Close: 'x' } } : english);
  }
  /**
   * Ignores the answers map: the fallback dictionary arrives complete even when a test makes the
   * main one empty or endless.
   */
  setFallbackLang(code: string) {
    this.fallback = code;
    this.loaded.push(code);
    return of(english);
  }
  /**
   * Gives null until a fallback has been set.
   */
  getFallbackLang() {
    return this.fallback ?? null;
  }
}

/**
 * Without options this is an empty, readable store on a device that reports no language.
 */
function setUp(options: { stored?: Partial<Settings>; deviceLanguage?: string; failReads?: boolean } = {}) {
  const store = new FakeKeyValueStore();
  if (options.stored) store.data.set(SETTINGS, options.stored);
  store.failReads = !!options.failReads;
  const shell = new FakeNativeShell();
  shell.language = options.deviceLanguage ?? '';
  const translate = new FakeTranslate();
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: NativeShell, useValue: shell },
      { provide: TranslateService, useValue: translate },
    ],
  });
  // Injected only after the fakes are filled, since some tests await settingsPromise without
  // calling any init method first.
  const service = TestBed.inject(AppSettingsService);
  const root = TestBed.inject(DOCUMENT).documentElement;
  return { service, store, translate, root };
}

async function flushStoreWrites() {
  // A timer callback runs after the promise callbacks already queued, so writes that were started
  // but not awaited get their turn.
  await new Promise((resolve) => setTimeout(resolve));
}

describe('AppSettingsService', () => {
  // Resetting the test module does not touch localStorage, so a hint left by one test would be
  // visible to the next.
  beforeEach(() => localStorage.removeItem(LANGUAGE_HINT));

  describe('first launch picks the device language', () => {
    // Only a dictionary that lacks keys brings the Arabic fallback.
    it.each([
      ['en-US', Language.en, 'ltr', 'en', ['en']],
      ['AR', Language.ar, 'rtl', 'ar', ['ar']],
      ['ur-PK', Language.ur, 'rtl', 'ur', ['ur', 'ar']],
      ['id-ID', Language.id, 'ltr', 'id', ['id', 'ar']],
      ['fr-FR', Language.ar, 'rtl', 'ar', ['ar']],
      ['in', Language.ar, 'rtl', 'ar', ['ar']],
      ['', Language.ar, 'rtl', 'ar', ['ar']],
    ])('%s gives %s', async (device, language, dir, code, loaded) => {
      // The rows show that case and region do not matter ("AR", "ur-PK"), and that unsupported or
      // empty codes end in Arabic. "in" is not accepted as Indonesian.
      const { service, store, translate, root } = setUp({ deviceLanguage: device });
      await service.initLanguage();
      const settings = await firstValueFrom(service.settings$);
      expect(settings.language).toBe(language);
      // The running session still sees a first launch, while the stored record below already says
      // false, so the next start is an ordinary one.
      expect(settings.isFirstLaunch).toBe(true);
      expect(translate.current).toBe(code);
      expect(translate.loaded).toEqual(loaded);
      expect(root.dir).toBe(dir);
      expect(root.lang).toBe(code);
      await flushStoreWrites();
      expect(store.data.get(SETTINGS)).toEqual({
        language,
        isFirstLaunch: false,
        dateFormat: 'dd-MMM-yyyy',
        dateTimeFormat: 'HH:mm dd-MMM-yyyy',
      });
      // Where the next start's hints read the stored language.
      expect(localStorage.getItem(LANGUAGE_HINT)).toBe(code);
    });
  });

  describe('a dictionary that does not come', () => {
    // Restores the clock even when the test with fake timers fails halfway.
    afterEach(() => vi.useRealTimers());

    it('that failed to load (the loader answers an empty one) brings the Arabic texts as its fallback', async () => {
      const { service, translate } = setUp({ stored: { language: Language.en, isFirstLaunch: false } });
      // The stream completes normally with no keys, so the missing texts are the only sign of the
      // failure.
      translate.answers.set('en', of({}));
      await service.initLanguage();
      expect(translate.loaded).toEqual(['en', 'ar']);
      expect(translate.fallback).toBe('ar');
    });

    it('still on its way holds the start back for a bounded time only', async () => {
      vi.useFakeTimers();
      const { service, translate } = setUp({ stored: { language: Language.en, isFirstLaunch: false } });
      // Neither emits nor completes, so only the service's own time limit can end the wait.
      translate.answers.set('en', NEVER);
      let applied = false;
      // Not awaited here, because the promise cannot settle until the fake clock is moved on
      // below.
      const starting = service.initLanguage().then(() => (applied = true));
      // Stops 100 ms short of the limit; the further 200 ms below end 100 ms past it, so the two
      // checks enclose the limit without depending on the exact tick.
      await vi.advanceTimersByTimeAsync(DICTIONARY_WAIT_MS - 100);
      expect(applied).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      // Real time returns before the await, so that nothing left in the start-up can hang on a
      // stopped clock.
      vi.useRealTimers();
      await starting;
      expect(applied).toBe(true);
    });
  });

  it('keeps the stored language on later launches whatever the device says', async () => {
    // The device language differs from the stored one on purpose: English would give a
    // left-to-right page, so "rtl" shows that the stored Urdu won.
    const { service, root } = setUp({ stored: { language: Language.ur, isFirstLaunch: false }, deviceLanguage: 'en-GB' });
    await service.initLanguage();
    const settings = await firstValueFrom(service.settings$);
    expect(settings.language).toBe(Language.ur);
    expect(settings.isFirstLaunch).toBe(false);
    expect(root.dir).toBe('rtl');
  });

  // The first record lacks both formats and the second only dateTimeFormat, so the cases show that
  // a default fills a gap but does not replace a stored value.
  it.each([
    [{ language: Language.en, isFirstLaunch: false }, 'dd-MMM-yyyy'],
    [{ language: Language.en, isFirstLaunch: false, dateFormat: 'yyyy/MM/dd' }, 'yyyy/MM/dd'],
  ])('fills fields missing from the stored record with defaults (%o)', async (stored, dateFormat) => {
    const { service } = setUp({ stored });
    const settings = await service.settingsPromise;
    expect(settings.dateFormat).toBe(dateFormat);
    expect(settings.dateTimeFormat).toBe('HH:mm dd-MMM-yyyy');
  });

  it('fails the language set-up when the store cannot be read', async () => {
    const { service } = setUp({ failReads: true });
    // The read error is passed on to the caller instead of being covered by default settings.
    await expect(service.initLanguage()).rejects.toThrow('store unavailable');
  });

  it('writes only the language when saving it, and nothing when no record is stored', async () => {
    const { service, store } = setUp({ stored: { language: Language.ar, isFirstLaunch: false, dateFormat: 'x' } });
    await service.settingsPromise;
    await service.saveSelectedLanguage(Language.id);
    // The odd dateFormat survives and no default dateTimeFormat appears, so the stored record is
    // changed in place of being overwritten with the filled-in settings in memory.
    expect(store.data.get(SETTINGS)).toEqual({ language: Language.id, isFirstLaunch: false, dateFormat: 'x' });
    expect(localStorage.getItem(LANGUAGE_HINT)).toBe('id');
    store.data.clear();
    await service.saveSelectedLanguage(Language.en);
    expect(store.data.has(SETTINGS)).toBe(false);
    // With no record to update, the hint stays at the last language really stored, "id", and does
    // not move to the English just requested.
    expect(localStorage.getItem(LANGUAGE_HINT)).toBe('id');
  });

  it("keeps the next start's language hint with the store: after a sign-out's clearing, the default", async () => {
    const { service, store } = setUp({ stored: { language: Language.en, isFirstLaunch: false } });
    await service.initLanguage();
    await flushStoreWrites();
    expect(localStorage.getItem(LANGUAGE_HINT)).toBe('en');
    // Empties the store behind the service's back, leaving the old hint "en" in localStorage.
    store.data.clear();
    // Reads the emptied store again; as the fake device reports no language, the new record and
    // the hint both become Arabic.
    await service.init();
    expect(store.data.get(SETTINGS)).toMatchObject({ language: Language.ar });
    expect(localStorage.getItem(LANGUAGE_HINT)).toBe('ar');
  });

  it('replays the one shared record to late subscribers', async () => {
    const { service } = setUp({ stored: { language: Language.en, isFirstLaunch: false } });
    await service.initLanguage();
    const first = await firstValueFrom(service.settings$);
    // Changes the very object the service handed out. The identity check below then shows that a
    // late subscriber receives that same object and not a copy.
    first.language = Language.ur;
    service.setLanguage(first);
    expect(await firstValueFrom(service.settings$)).toBe(first);
  });
});
