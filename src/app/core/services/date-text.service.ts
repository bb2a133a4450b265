import { Injectable, inject } from '@angular/core';
import { format, isValid, parseISO } from 'date-fns';
import { defaultSettings } from '../constants/settings.constants';
import { Settings } from '../models/settings.model';
import { AppSettingsService } from './app-settings.service';

/**
 * Dates as display text. Kept apart from UiService so that the date library loads with the screens
 * that show dates, not with the first screen.
 */
@Injectable({ providedIn: 'root' })
export class DateTextService {
  private settings?: Settings;

  constructor() {
    inject(AppSettingsService).settings$.subscribe((settings) => (this.settings = settings));
  }

  /** Accepts "DD" and "YYYY" for the day and year fields; null for no date or one that is no valid time. */
  formatDate(date: Date | string | number | null | undefined, pattern?: string): string | null {
    if (date === null || date === undefined || date === '') return null;
    const value = DateTextService.toDate(date);
    if (!isValid(value)) return null;
    const fieldPattern = (pattern ?? this.settings?.dateFormat ?? defaultSettings.dateFormat)
      .replace('DD', 'dd')
      .replace('YYYY', 'yyyy');
    return format(value, fieldPattern);
  }

  /** ISO texts are read as the date library reads them: a date without a time is local midnight. */
  private static toDate(date: Date | string | number): Date {
    if (typeof date !== 'string') return new Date(date);
    const iso = parseISO(date);
    return isValid(iso) ? iso : new Date(date);
  }
}
