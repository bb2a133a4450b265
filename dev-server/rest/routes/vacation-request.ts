/*
 * Turns the form of a new employee vacation into a PostedVacation, or throws at the first thing
 * that does not fit. PartReader walks the entries with a single cursor, so the order of the read
 * calls is the order the form must have. readEmployeeVacation takes the days first, which readDays
 * collects and checkPlan judges as a whole, then the remaining entries, and ends by refusing
 * leftovers. Dates stay yyyy-MM-dd text, which sorts in calendar order, so they can be compared as
 * strings.
 */
import { invalidModel } from '../api-route.ts';
import type { StoredField } from '../fixtures/requests.ts';
import type { StoredVacationDay, VacationFixtures } from '../fixtures/vacation.ts';
import type { MultipartPart } from '../request-body.ts';

/**
 * What the stand-in accepts as a new employee vacation. Entries come in this order: per day
 * vacationDetails[i][dayOffTypeId], then [holidayId] on holidays or [vacationTypeId] on vacation days,
 * then [date] ("yyyy-MM-dd"); then workingDate, alternativeEmployeeId (optional), vacationLocation,
 * the files as "attachments", latitude and longitude (optional, together).
 */

const WEEKEND = 1;
const HOLIDAY = 2;
const VACATION = 3;
const CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}$/;
const LOCATIONS = ['1', '2'];

/**
 * The checked form: days and the other values for the vacation's record, fields as rows for the
 * request. workingDate is a bare yyyy-MM-dd, and alternativeEmployeeName is '' when no alternative
 * was sent.
 */
export interface PostedVacation {
  days: StoredVacationDay[];
  workingDate: string;
  alternativeEmployeeName: string;
  vacationLocation: number;
  fields: StoredField[];
}

/** Reads parts front to back; every read names the entry it expects next. */
class PartReader {
  /**
   * Moves forward in optional and files alone, after an entry has been accepted; required advances
   * it through optional.
   */
  #index = 0;
  constructor(private readonly parts: MultipartPart[]) {}

  peek(): MultipartPart | undefined {
    return this.parts[this.#index];
  }

  /** The next entry's text when it has this name, else undefined and nothing is read. */
  optional(name: string): string | undefined {
    const part = this.peek();
    if (!part || part.name !== name) return undefined;
    // A file under the expected name is an error rather than an absence, so it is not reported as
    // undefined.
    if (!('value' in part)) throw invalidModel(`${name} must be a text field`);
    this.#index++;
    return part.value;
  }

  required(name: string): string {
    const value = this.optional(name);
    // optional consumed nothing in this case, so peek still shows the entry that stands in the
    // way. An empty text is not undefined and passes.
    if (value === undefined) throw invalidModel(`${name} expected, got ${this.peek()?.name ?? 'the end of the form'}`);
    return value;
  }

  /**
   * Takes the unbroken run of files under this name, which may be empty. A text entry of the same
   * name ends the run and is left for the next read to refuse. A file with an empty filename is
   * listed under the entry's name.
   */
  files(name: string): string[] {
    const names: string[] = [];
    for (let part = this.peek(); part && part.name === name && 'filename' in part; part = this.peek()) {
      names.push(part.filename || part.name);
      this.#index++;
    }
    return names;
  }

  /**
   * Has to be the last call: whatever no read has consumed is refused here.
   */
  end(): void {
    const part = this.peek();
    if (part) throw invalidModel(`Unexpected entry ${part.name}`);
  }
}

function wholeNumber(text: string, name: string): number {
  if (!/^-?\d+$/.test(text)) throw invalidModel(`${name} must be a whole number`);
  return Number(text);
}

/** A calendar date as a UTC date, so that stepping a day never meets a change of clocks. */
function calendarDay(text: string, name: string): Date {
  const date = new Date(`${text}T00:00:00Z`);
  // The NaN test must come before toISOString, which throws a RangeError on an invalid date. The
  // round trip catches days a month does not have: if 2024-02-30 is parsed as 2024-03-01, the text
  // no longer matches.
  if (!CALENDAR_DATE.test(text) || Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== text) {
    throw invalidModel(`${name} must be a date written yyyy-MM-dd`);
  }
  return date;
}

/**
 * In UTC a day is always 24 hours, so adding that many milliseconds lands on the next date:
 * 2024-02-28 gives 2024-02-29, and 2024-12-31 gives 2025-01-01.
 */
function nextDay(date: Date): string {
  return new Date(date.getTime() + 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
}

/**
 * Reads one day's entries in form order, then checks them against the lists. At most one of
 * holidayId and vacationTypeId is set; the other stays null, and on a weekend day both do.
 */
function readDay(reader: PartReader, index: number, lists: VacationFixtures): StoredVacationDay {
  const name = (field: string) => `vacationDetails[${index}][${field}]`;
  const kind = wholeNumber(reader.required(name('dayOffTypeId')), name('dayOffTypeId'));
  if (![WEEKEND, HOLIDAY, VACATION].includes(kind)) throw invalidModel(`${name('dayOffTypeId')} must be 1, 2 or 3`);
  const holidayText = kind === HOLIDAY ? reader.required(name('holidayId')) : undefined;
  const typeText = kind === VACATION ? reader.required(name('vacationTypeId')) : undefined;
  const dateText = reader.required(name('date'));
  const date = calendarDay(dateText, name('date'));

  // The date was built at midnight UTC, so its weekday must be read in UTC too; getDay would give
  // the day before on a server west of Greenwich.
  if (kind === WEEKEND && !lists.weekends.some((weekend) => weekend.dayOrder === date.getUTCDay())) {
    throw invalidModel(`${dateText} is no weekly day off`);
  }
  let holidayId: number | null = null;
  if (holidayText !== undefined) {
    holidayId = wholeNumber(holidayText, name('holidayId'));
    const holiday = lists.holidays.find((candidate) => candidate.id === holidayId);
    if (!holiday) throw invalidModel(`Unknown holiday ${holidayId}`);
    // The times are cut off so that the holiday's first and last day both count as inside it.
    if (dateText < holiday.startDate.slice(0, 10) || dateText > holiday.endDate.slice(0, 10)) {
      throw invalidModel(`${dateText} is not within holiday ${holidayId}`);
    }
  }
  let vacationTypeId: number | null = null;
  if (typeText !== undefined) {
    vacationTypeId = wholeNumber(typeText, name('vacationTypeId'));
    const type = lists.types.find((candidate) => candidate.vacationId === vacationTypeId);
    // A type whose maxDays is zero or less is treated as if it did not exist.
    if (!type || type.maxDays <= 0) throw invalidModel(`Unknown vacation type ${vacationTypeId}`);
  }
  return { dayOffTypeId: kind, holidayId, vacationTypeId, date: dateText };
}

/** The kind of day off a date is, the weekday test first (a holiday on a weekly day off is a Weekend). */
function dayOffKind(dateText: string, lists: VacationFixtures): number | undefined {
  // Returns undefined for an ordinary day, which the callers read as "not a day off".
  if (lists.weekends.some((weekend) => weekend.dayOrder === calendarDay(dateText, 'date').getUTCDay())) return WEEKEND;
  const holiday = lists.holidays.some((candidate) => dateText >= candidate.startDate.slice(0, 10) && dateText <= candidate.endDate.slice(0, 10));
  return holiday ? HOLIDAY : undefined;
}

/**
 * The plan as the day planner lays it: a type that does not count days off never takes one as a
 * vacation day, and days off stand only before a day of such a type or after the last vacation day.
 */
function checkPlan(days: StoredVacationDay[], lists: VacationFixtures): void {
  // False for a type that is not in the list as well as for one without isFullDays.
  const countsDaysOff = (day: StoredVacationDay) => lists.types.find((type) => type.vacationId === day.vacationTypeId)?.isFullDays === true;
  days.forEach((day, index) => {
    if (day.dayOffTypeId === VACATION) {
      if (!countsDaysOff(day) && dayOffKind(day.date, lists) !== undefined) {
        throw invalidModel(`${day.date} is a day off, which vacation type ${day.vacationTypeId} does not count`);
      }
      return;
    }
    // readDay has checked just that the date lies within the holiday; a holiday that falls on a
    // weekly day off must be sent as a weekend day.
    if (day.dayOffTypeId === HOLIDAY && dayOffKind(day.date, lists) === WEEKEND) throw invalidModel(`${day.date} is a weekly day off, not a holiday`);
    // Example, with Friday as a weekly day off: Thursday vacation, Friday weekend, Saturday
    // vacation. If Saturday's type counts days off, Friday had to be a vacation day and the plan
    // is refused; otherwise it stands. Days off after the last vacation day find no next one and
    // pass.
    const next = days.slice(index + 1).find((later) => later.dayOffTypeId === VACATION);
    if (next && countsDaysOff(next)) throw invalidModel(`${day.date} is a vacation day of type ${next.vacationTypeId}, which counts days off`);
  });
}

function readDays(reader: PartReader, lists: VacationFixtures): StoredVacationDay[] {
  const days: StoredVacationDay[] = [];
  // The number of days read so far is also the next index expected, so indexes run from 0 without
  // gaps.
  while (reader.peek()?.name === `vacationDetails[${days.length}][dayOffTypeId]`) {
    const day = readDay(reader, days.length, lists);
    const previous = days.at(-1);
    // Days must follow one another without a gap or a repeat: after 2024-05-09 comes 2024-05-10
    // and no other date.
    if (previous && day.date !== nextDay(calendarDay(previous.date, 'date'))) {
      throw invalidModel(`vacationDetails[${days.length}] does not follow the day before it`);
    }
    days.push(day);
  }
  const stray = reader.peek()?.name ?? '';
  // A skipped or repeated index, such as [2] straight after [0], ends the loop and is caught here.
  if (stray.startsWith('vacationDetails')) throw invalidModel(`Unexpected entry ${stray}`);
  if (!days.some((day) => day.dayOffTypeId === VACATION)) throw invalidModel('A vacation needs at least one vacation day');
  // Needs the finished list, since a day off is judged by the vacation day that comes after it.
  checkPlan(days, lists);
  return days;
}

function coordinates(reader: PartReader): StoredField[] {
  const latitude = reader.optional('latitude');
  const longitude = reader.optional('longitude');
  if (latitude === undefined && longitude === undefined) return [];
  // Number turns blank text into 0, which would pass as a coordinate, hence the trim test. Other
  // text gives NaN, which fails the comparison, and a missing half of the pair fails as undefined.
  const valid = (text: string | undefined, limit: number) => text !== undefined && text.trim() !== '' && Math.abs(Number(text)) <= limit;
  if (!valid(latitude, 90) || !valid(longitude, 180)) throw invalidModel('latitude and longitude are sent together, as coordinates');
  return [{ key: 'Coordinates', label: 'Requests.Coordinates', value: `${latitude}, ${longitude}` }];
}

/** Checks an employee vacation's form data against the lists the server offers. */
export function readEmployeeVacation(parts: MultipartPart[], lists: VacationFixtures): PostedVacation {
  const reader = new PartReader(parts);
  const days = readDays(reader, lists);
  const workingDate = reader.required('workingDate');
  calendarDay(workingDate, 'workingDate');
  // readDays refuses a plan without a vacation day, so there is a last day to count from.
  if (workingDate !== nextDay(calendarDay(days.at(-1)!.date, 'date'))) {
    throw invalidModel('workingDate must be the day after the last day of the vacation');
  }
  // With Friday off and Thursday the last vacation day, a return on Friday is refused here. A
  // return on Saturday needs Friday sent as a day of the plan, or the check above fails.
  if (dayOffKind(workingDate, lists) !== undefined) throw invalidModel('workingDate is a day off: the days off before the return belong to the plan');
  const alternativeId = reader.optional('alternativeEmployeeId');
  // Ids are compared as text, so "07" does not find employee 7.
  const alternative = alternativeId === undefined ? undefined : lists.alternatives.find((candidate) => String(candidate.employeeId) === alternativeId);
  if (alternativeId !== undefined && !alternative) throw invalidModel(`Unknown alternative employee ${alternativeId}`);
  const location = reader.required('vacationLocation');
  if (!LOCATIONS.includes(location)) throw invalidModel('vacationLocation must be 1 or 2');
  const files = reader.files('attachments');
  const position = coordinates(reader);
  reader.end();

  const fields: StoredField[] = [
    { key: 'StartDate', label: 'Vacation.StartDate', value: days[0]!.date },
    { key: 'ReturnDate', label: 'Vacation.ReturnDate', value: workingDate },
    { key: 'NUM_TotalDays', label: 'Vacation.TotalDays', value: String(days.length) },
  ];
  if (files.length) fields.push({ key: 'attachments', label: 'Vacation.Attachment', value: files.join(', ') });
  return {
    days,
    workingDate,
    alternativeEmployeeName: alternative?.employeeName ?? '',
    vacationLocation: Number(location),
    fields: [...fields, ...position],
  };
}

export { PartReader, calendarDay, coordinates };
