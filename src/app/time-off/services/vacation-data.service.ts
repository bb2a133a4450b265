import { Injectable, inject } from '@angular/core';
import { parseISO } from 'date-fns';
import { Observable, map } from 'rxjs';
import { ApiRequestOptions } from '../../core/http/api-request-options';
import { ApiService } from '../../core/http/api.service';
import { UtilsService } from '../../core/services/utils.service';
import {
  AlternativeEmployee,
  EmployeeVacationType,
  HolidayPeriod,
  VacationRequestDay,
  VacationRequestDetails,
  WeekendDay,
} from '../models';
import { requiredList } from './required-list';

/** What the server sends of a holiday: its bounds as local date-time text without a zone. */
interface HolidayReply extends Omit<HolidayPeriod, 'startDate' | 'endDate'> {
  startDate: string | Date;
  endDate: string | Date;
}

const CALENDAR_DATE = /^(\d{4}-\d{2}-\d{2})/;

/** The calendar date a server date-time text is written with, whatever its time or zone; empty for none. */
export function writtenCalendarDate(text: unknown): string {
  return typeof text === 'string' ? (CALENDAR_DATE.exec(text)?.[1] ?? '') : '';
}

/**
 * What the server knows of company-employee vacations. Keeps nothing: every call asks afresh, and
 * failures go on to the caller unhandled.
 */
@Injectable({ providedIn: 'root' })
export class VacationDataService {
  private readonly api = inject(ApiService);

  /** A reply that is no list fails: a plan made without the days off would count them as vacation. */
  getWeekends(): Observable<WeekendDay[]> {
    return this.api.get<unknown>('vacation/getWeekends').pipe(requiredList<WeekendDay>('vacation/getWeekends'));
  }

  /** Bounds are read as local date-times, so a holiday keeps its calendar days in any time zone; no list fails. */
  getHolidays(): Observable<HolidayPeriod[]> {
    return this.api.get<unknown>('vacation/getHolidays').pipe(
      requiredList<HolidayReply>('vacation/getHolidays'),
      map((holidays) =>
        holidays.map((holiday) => Object.assign(holiday, { startDate: toDate(holiday.startDate), endDate: toDate(holiday.endDate) })),
      ),
    );
  }

  getVacationTypes(): Observable<EmployeeVacationType[]> {
    return this.api.getList<EmployeeVacationType>('vacation/getVacationTypes').pipe(map((types) => types ?? []));
  }

  getAlternativeEmployees(): Observable<AlternativeEmployee[]> {
    return this.api.getList<AlternativeEmployee>('vacation/getAlternativesEmployees').pipe(map((employees) => employees ?? []));
  }

  /** The balance in days as the server computes it now; no date is sent. */
  getBalanceToDate(): Observable<number> {
    return this.api.get<number>('vacation/getBalance', { handleLoading: false });
  }

  getRequestDetails(requestId: number, options: ApiRequestOptions = {}): Observable<VacationRequestDetails> {
    return this.api
      .get<VacationRequestDetails>('vacation/getRequestDetails', this.quiet(options, requestId))
      .pipe(map((details) => ({ ...details, formattedWorkingDate: writtenCalendarDate(details?.workingDate) })));
  }

  getRequestDays(requestId: number, options: ApiRequestOptions = {}): Observable<VacationRequestDay[]> {
    return this.api.getList<VacationRequestDay>('vacation/getRequestDays', this.quiet(options, requestId)).pipe(map((days) => days ?? []));
  }

  /** The date goes as given: a picker's text unchanged, a date value in the client's date-time form. */
  addActualWorkingDate(requestId: number, date: string | Date, options: ApiRequestOptions = {}): Observable<unknown> {
    return this.api.post('vacation/working-date', { date }, { ...options, params: this.query(requestId) });
  }

  /** A copy of the caller's options, without the overlay and with the request's query. */
  private quiet(options: ApiRequestOptions, requestId: number): ApiRequestOptions {
    return { ...options, params: this.query(requestId), handleLoading: false };
  }

  private query(requestId: number) {
    return UtilsService.toHttpParams({ requestId }) ?? undefined;
  }
}

function toDate(value: string | Date): Date {
  return value instanceof Date ? value : parseISO(String(value));
}
