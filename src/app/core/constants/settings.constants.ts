import { Language } from '../enums/language.enum';
import { Settings } from '../models/settings.model';

export const SETTINGS = 'SETTINGS';
/**
 * The stored language's code, also kept in local storage: index.html's start hints read it before any
 * code runs (the key-value store answers only asynchronously) to fetch the right dictionary at once.
 */
export const LANGUAGE_HINT = 'SETTINGS_LANGUAGE';

/** Dates travel to the server in local time, without a zone. */
export const SERVER_DATE_FORMAT = "yyyy-MM-dd'T'HH:mm:ss";

export const DEFAULT_LANGUAGE = Language.ar;

/** Language codes indexed by language number. */
export const LANGUAGE_CODES: readonly string[] = Object.freeze(
  Object.keys(Language)
    .filter((key) => isNaN(Number(key)))
    .sort((a, b) => Language[a as keyof typeof Language] - Language[b as keyof typeof Language]),
);

export const defaultSettings: Readonly<Settings> = Object.freeze({
  language: DEFAULT_LANGUAGE,
  isFirstLaunch: true,
  dateFormat: 'dd-MMM-yyyy',
  dateTimeFormat: 'HH:mm dd-MMM-yyyy',
});

export function languageCode(language: Language): string {
  return LANGUAGE_CODES[language] ?? LANGUAGE_CODES[DEFAULT_LANGUAGE];
}

export function isRtlLanguage(language: Language): boolean {
  return language % 2 === 1;
}
