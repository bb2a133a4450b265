/*
 * Checks how DateTextService turns dates, ISO texts and missing values into display text. The
 * settings service is stubbed by a bare replay subject that each test owns. The service keeps the
 * last record pushed there, so a test that depends on settings has to push them before it formats.
 */
import { TestBed } from '@angular/core/testing';
import { ReplaySubject } from 'rxjs';
import { defaultSettings } from '../constants/settings.constants';
import { Settings } from '../models/settings.model';
import { AppSettingsService } from './app-settings.service';
import { DateTextService } from './date-text.service';

function setUp() {
  const settings$ = new ReplaySubject<Settings>(1);
  TestBed.configureTestingModule({ providers: [{ provide: AppSettingsService, useValue: { settings$ } }] });
  return { dates: TestBed.inject(DateTextService), settings$ };
}

describe('DateTextService.formatDate', () => {
  // Built from local parts, so the expected texts hold in any time zone. Months count from zero: 2
  // is March. Hour 14 tells HH from a 12-hour field.
  const afternoon = new Date(2024, 2, 5, 14, 7, 9, 456);

  it.each<[string, Date | string | null | undefined, string | undefined, string | null]>([
    ['no date', null, undefined, null],
    ['absent date', undefined, undefined, null],
    ['empty text', '', undefined, null],
    ['a text that is no date', 'soon', undefined, null],
    ['the settings pattern', afternoon, undefined, '05-Mar-2024'],
    ['upper-case day and year fields', afternoon, 'DD-MM-YYYY', '05-03-2024'],
    ['a time pattern', afternoon, 'HH:mm', '14:07'],
    ['the fullest pattern', afternoon, 'yyyy-MM-dd HH:mm:ss.SSS', '2024-03-05 14:07:09.456'],
    ['a server date text, read as local time', '2024-03-05T14:07:00', 'dd-MMM-yyyy HH:mm', '05-Mar-2024 14:07'],
    ['a day without a time, read as that local day', '2024-03-05', undefined, '05-Mar-2024'],
  ])('%s', (_, date, pattern, expected) => {
    const { dates, settings$ } = setUp();
    settings$.next({ ...defaultSettings });
    expect(dates.formatDate(date, pattern)).toBe(expected);
  });

  it('follows the current settings and falls back to the default pattern before any', () => {
    const { dates, settings$ } = setUp();
    // Nothing was pushed yet, so the pattern comes from defaultSettings; the next push replaces it
    // without a new service.
    expect(dates.formatDate(afternoon)).toBe('05-Mar-2024');
    settings$.next({ ...defaultSettings, dateFormat: 'dd/MM/yyyy' });
    expect(dates.formatDate(afternoon)).toBe('05/03/2024');
  });
});
