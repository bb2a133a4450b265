import { Language } from '../enums/language.enum';

export interface Settings {
  language: Language;
  /** True only during the run in which no record was stored yet; the stored record always holds false. */
  isFirstLaunch: boolean;
  dateFormat: string;
  dateTimeFormat: string;
}
