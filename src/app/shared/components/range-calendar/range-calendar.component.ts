/*
 * Shows a scrollable run of months in a modal and lets the user pick a range of days. On init the
 * options become the selectable bounds, the preselected range and the first run of months; later
 * steps only add months at either end. Taps go through pickDay, which decides whether a day starts
 * or ends the range. Closing hands back no data, while Done hands back both ends as calendar days.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { addMonths, isAfter, isBefore, isSameDay, max, min, startOfDay, startOfMonth } from 'date-fns';
import { TranslationKeyTree, TranslationKeys } from '../../../core/constants/translation-keys';
import { RangeCalendarOptions, RangeCalendarResult } from './range-calendar.models';
import { CalendarMonth, MonthDay, SelectableBounds, buildMonth, buildMonths, monthId, pickDay, toCalendarDay } from './range-calendar.months';

/** Months added above or below when the user asks for more. */
const MONTHS_PER_STEP = 6;
/** Months shown after the latest day of interest when there is no last day. */
const MONTHS_AHEAD = 2;

/** A month calendar in a modal for picking a first and a last day. */
@Component({
  selector: 'app-range-calendar',
  templateUrl: './range-calendar.component.html',
  styleUrls: ['./range-calendar.component.scss'],
  standalone: false,
})
export class RangeCalendarComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);

  @Input() options: RangeCalendarOptions = {};
  /** Names of the controls that show an icon only. */
  readonly translation: TranslationKeyTree;

  months: CalendarMonth[] = [];
  weekdays: string[] = [];
  start?: Date;
  end?: Date;
  private bounds: SelectableBounds = {};
  private monthFormat!: Intl.DateTimeFormat;

  constructor() {
    // Not a field initializer: see LifecycleBase.
    this.translation = TranslationKeys;
  }

  get color(): string {
    return this.options.color || 'primary';
  }

  get canFinish(): boolean {
    return !!this.start && !!this.end;
  }

  /**
   * Compares whole months: with an earliest day of 10 May, a list starting in June can still grow,
   * one starting in May cannot. It reads the first month, so the list must not be empty.
   */
  get canShowEarlier(): boolean {
    const earliest = this.bounds.earliest;
    return !earliest || isAfter(this.months[0].first, startOfMonth(earliest));
  }

  get canShowLater(): boolean {
    const latest = this.bounds.latest;
    return !latest || isBefore(this.lastMonth.first, startOfMonth(latest));
  }

  ngOnInit(): void {
    const { from, to, canBackwardsSelected, defaultDateRange, defaultScrollTo } = this.options;
    // With canBackwardsSelected the lower bound is dropped, yet `from` still helps to choose the
    // first month shown.
    this.bounds = { earliest: canBackwardsSelected || !from ? undefined : from, latest: to ?? undefined };
    const locale = this.locale();
    this.monthFormat = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' });
    this.weekdays = this.weekdayNames(locale);

    if (defaultDateRange?.from) this.start = startOfDay(defaultDateRange.from);
    // An end is taken only together with a start and when it is not before that start; otherwise
    // the calendar opens with the start alone, or with nothing picked.
    if (this.start && defaultDateRange?.to && !isBefore(defaultDateRange.to, this.start)) this.end = startOfDay(defaultDateRange.to);

    const today = startOfDay(new Date());
    const shown = [from, this.start, this.end, defaultScrollTo].filter((date): date is Date => !!date);
    // The run reaches from the earliest to two months past the latest of today and the given days,
    // cut at `to`. With today 20 May, `from` 12 May and nothing else, it shows May, June and July;
    // with `to` on 5 June it stops at June.
    const first = min([today, ...shown]);
    const ahead = addMonths(max([today, ...shown]), MONTHS_AHEAD);
    const last = to ? min([to, ahead]) : ahead;
    // If `to` lies before the first day shown, the last day is raised to the first, so at least
    // one month is built and the getters that read the first and last month have one.
    this.months = buildMonths(first, max([first, last]), this.bounds);
  }

  /** Runs once the modal is on screen, when its content can scroll. */
  ionViewDidEnter(): void {
    const target = this.options.defaultScrollTo ?? this.end ?? this.start;
    // The id must come from monthId, as the months' own ids do; a target whose month is not in the
    // page simply causes no scrolling.
    if (target) this.host.nativeElement.querySelector(`#${monthId(target)}`)?.scrollIntoView({ block: 'start' });
  }

  monthTitle(month: CalendarMonth): string {
    return this.monthFormat.format(month.first);
  }

  /**
   * Gives the template something to loop over: three leading cells become 0, 1, 2.
   */
  leadingCells(month: CalendarMonth): number[] {
    return Array.from({ length: month.leading }, (_, index) => index);
  }

  isStart(day: MonthDay): boolean {
    return !!this.start && isSameDay(day.date, this.start);
  }

  isEnd(day: MonthDay): boolean {
    return !!this.end && isSameDay(day.date, this.end);
  }

  /**
   * Both ends are excluded; isStart and isEnd cover them.
   */
  isBetween(day: MonthDay): boolean {
    return !!this.start && !!this.end && isAfter(day.date, this.start) && isBefore(day.date, this.end);
  }

  select(day: MonthDay): void {
    if (day.disabled) return;
    // Both fields are assigned, so when pickDay returns a start alone the old end is cleared.
    ({ start: this.start, end: this.end } = pickDay({ start: this.start, end: this.end }, day.date));
  }

  showEarlier(): void {
    const first = this.months[0].first;
    // From June 2024 the offsets -6 to -1 give December 2023 to May 2024, already in order; months
    // wholly before the earliest day are then dropped.
    const earlier = Array.from({ length: MONTHS_PER_STEP }, (_, index) =>
      buildMonth(addMonths(first, index - MONTHS_PER_STEP), this.bounds),
    ).filter((month) => !this.bounds.earliest || !isBefore(month.first, startOfMonth(this.bounds.earliest)));
    this.months = [...earlier, ...this.months];
  }

  showLater(): void {
    const last = this.lastMonth.first;
    const latest = this.bounds.latest;
    // The offsets run from 1 to 6, so after July come August to January, less the months after the
    // latest day's.
    const later = Array.from({ length: MONTHS_PER_STEP }, (_, index) => buildMonth(addMonths(last, index + 1), this.bounds)).filter(
      (month) => !latest || !isAfter(month.first, startOfMonth(latest)),
    );
    this.months = [...this.months, ...later];
  }

  close(): Promise<boolean> {
    return this.modalCtrl.dismiss(undefined, 'cancel');
  }

  done(): Promise<boolean> | undefined {
    // With an incomplete range nothing is dismissed and the modal stays open.
    if (!this.start || !this.end) return undefined;
    const result: RangeCalendarResult = { from: toCalendarDay(this.start), to: toCalendarDay(this.end) };
    return this.modalCtrl.dismiss(result, 'done');
  }

  private get lastMonth(): CalendarMonth {
    return this.months[this.months.length - 1];
  }

  /** The app's language, with Latin digits so that day numbers and years read alike in every language. */
  private locale(): string {
    const language = this.document.documentElement.lang || 'en';
    try {
      // "ar" becomes "ar-u-nu-latn". An unsupported language falls back to English, and so does a
      // malformed tag, for which supportedLocalesOf throws.
      return Intl.DateTimeFormat.supportedLocalesOf([language]).length ? `${language}-u-nu-latn` : 'en';
    } catch {
      return 'en';
    }
  }

  /** Sunday first. */
  private weekdayNames(locale: string): string[] {
    const format = new Intl.DateTimeFormat(locale, { weekday: 'short' });
    // 4 January 1970 was a Sunday.
    return Array.from({ length: 7 }, (_, index) => format.format(new Date(1970, 0, 4 + index)));
  }
}
