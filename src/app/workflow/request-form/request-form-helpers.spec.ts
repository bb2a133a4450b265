import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { formatDateText, daysCounted, isPastDay, parseDateText, pickedDayAsDateTime } from './form-dates';
import { apiPath, pathSegment, strictQuery, wholeNumberId } from './ids-and-paths';
import { OneAction } from './one-action';
import { PerUserCache } from './per-user-cache';
import { inZone } from './testing/request-form-fakes';

describe('ids and paths', () => {
  // Each row holds the text, its route id and its path segment; an `Error` in the last place means
  // the segment is refused. The two readings are independent: "012" becomes the id 12 but stays
  // "012" in a path, and "abc" is no id yet a valid segment.
  const ids: [string, number | undefined, string | Error][] = [
    ['12', 12, '12'],
    ['012', 12, '012'],
    ['1.5', undefined, '1.5'],
    ['abc', undefined, 'abc'],
    ['-1', undefined, '-1'],
    ['1e3', undefined, '1e3'],
    ['', undefined, new Error('no segment')],
    ['..', undefined, new Error('no segment')],
    ['.', undefined, new Error('no segment')],
    ['a/b', undefined, 'a%2Fb'],
    ['a?b#c', undefined, 'a%3Fb%23c'],
    ['طلب', undefined, '%D8%B7%D9%84%D8%A8'],
  ];
  it.each(ids)('%j: as a route id %j, as a path segment %j', (text, id, segment) => {
    expect(wholeNumberId(text)).toBe(id);
    // The `Error` in the table is only a marker: `toThrow()` has no argument, so its message is
    // not compared.
    if (segment instanceof Error) expect(() => pathSegment(text)).toThrow();
    else expect(pathSegment(text)).toBe(segment);
  });

  it('takes numbers only when they are whole and not negative', () => {
    expect([wholeNumberId(5), wholeNumberId(5.5), wholeNumberId(-5), wholeNumberId(Number.NaN), wholeNumberId(null)]).toEqual([5, undefined, undefined, undefined, undefined]);
  });

  it('joins a base path with one segment per value', () => {
    // The base loses its trailing slash before joining, which avoids "maintenance//12". "../admin"
    // is not exactly "..", so it is accepted, but its slash becomes "%2F" and it remains one
    // segment.
    expect(apiPath('maintenance/', 12, '../admin')).toBe('maintenance/12/..%2Fadmin');
    expect(() => apiPath('purchase', '..')).toThrow();
  });

  it('sends free query texts as typed, leaving out absent values', () => {
    const query = strictQuery({ requestId: 7, comment: 'a+b&c=d#e', none: undefined, empty: null });
    expect(query.toString()).toBe('requestId=7&comment=a%2Bb%26c%3Dd%23e');
    // Reads the query back as form-encoded text, where a bare "+" would turn into a space; this
    // holds only because the codec sent "%2B".
    expect(new URLSearchParams(query.toString()).get('comment')).toBe('a+b&c=d#e');
  });
});

/**
 * Minutes from local time to UTC as `getTimezoneOffset` reports them, so zones behind UTC are
 * positive: UTC-8 gives 480, UTC+14 gives -840.
 */
const WINTER_OFFSETS: Record<string, number> = { 'America/Los_Angeles': 480, 'Asia/Riyadh': -180, 'Pacific/Kiritimati': -840 };

describe.each(Object.keys(WINTER_OFFSETS))('dates in %s', (zone) => {
  // Proves that `inZone` really switches the zone; without this the cases below could pass in the
  // machine's own zone.
  it('runs in that zone', () => inZone(zone, () => expect(new Date(2025, 0, 15).getTimezoneOffset()).toBe(WINTER_OFFSETS[zone])));

  it('keeps a picked day that day at 00:00:00 local, whatever the time the picker carried', () =>
    inZone(zone, () => {
      // 23:45 on 7 March in Los Angeles is already 8 March in UTC, so a result taken from the UTC
      // date would be a day off there.
      expect(pickedDayAsDateTime('2025-03-07T23:45:00')).toBe('2025-03-07T00:00:00');
      expect(pickedDayAsDateTime('2025-03-07')).toBe('2025-03-07T00:00:00');
      expect(pickedDayAsDateTime('not a date')).toBe('');
    }));

  const texts: [string, string | null | undefined, string][] = [
    ['a picker value', '2025-03-07T09:15:00', '2025-03-07'],
    ['server text with a space', '2025-03-07 09:15:00.000', '2025-03-07'],
    ['no date', 'soon', ''],
    ['a month 13', '2025-13-01', ''],
    ['nothing', null, ''],
    ['empty', '', ''],
  ];
  it.each(texts)('formats %s without throwing', (_what, text, shown) =>
    inZone(zone, () => {
      expect(formatDateText(text, 'yyyy-MM-dd')).toBe(shown);
      // An empty display text and a failed parse must go together, so the table's last column
      // serves both functions.
      expect(parseDateText(text) === undefined).toBe(shown === '');
    }));

  it('counts calendar days, both ends included, across a clock change', () =>
    inZone(zone, () => {
      expect(daysCounted('2025-03-07T10:00:00', '2025-03-07T08:00:00')).toBe(1);
      // Los Angeles moves its clocks on 9 March 2025, so these two midnights are 71 hours apart,
      // not 72. Whole 24-hour blocks would give 2 days plus 1; the calendar gives 7, 8, 9 and 10
      // March, so 4.
      expect(daysCounted('2025-03-07T00:00:00', '2025-03-10T00:00:00')).toBe(4);
      expect(daysCounted('2025-03-30T00:00:00', '2025-04-01T00:00:00')).toBe(3);
      expect(daysCounted('2025-03-07T00:00:00', null)).toBeUndefined();
    }));

  it('takes today as not past and yesterday as past, at any minute', () =>
    inZone(zone, () => {
      // Months count from 0, so 2 is March. The last minute of the day shows that the comparison
      // is by day: midnight of 7 March is almost 24 hours earlier and still not past.
      const today = new Date(2025, 2, 7, 23, 59);
      expect([isPastDay('2025-03-07T00:00:00', today), isPastDay('2025-03-06T23:59:00', today), isPastDay('x', today)]).toEqual([false, true, false]);
    }));
});

describe('OneAction', () => {
  it('runs one call at a time and stays disabled until what it sends has arrived', async () => {
    const action = new OneAction();
    expect([action.disabled(undefined), action.disabled(7, 'Created'), action.disabled(7, '')]).toEqual([true, false, true]);
    // Keeps the first call open until the test emits, so the second `run` meets it under way.
    const reply = new Subject<string>();
    const calls: number[] = [];
    const first = action.run(() => {
      calls.push(1);
      return reply;
    });
    // `run` sets its flag before its first `await`, so the guard holds as soon as the call returns
    // its promise, even though the id 7 is present.
    expect([action.busy, action.disabled(7)]).toEqual([true, true]);
    expect(await action.run(() => of('second'))).toBeUndefined();
    reply.next('done');
    reply.complete();
    expect(await first).toBe('done');
    expect([calls, action.busy]).toEqual([[1], false]);
  });

  it('frees the button after a failure, handing it to the given handler', async () => {
    const action = new OneAction();
    const seen: unknown[] = [];
    expect(await action.run(() => throwError(() => new Error('x')), (error) => seen.push(error))).toBeUndefined();
    expect([seen.length, action.busy]).toEqual([1, false]);
    // With no handler the failure reaches the caller, and the `finally` block still frees the
    // button.
    await expect(action.run(() => Promise.reject(new Error('y')))).rejects.toThrow('y');
    expect(action.busy).toBe(false);
  });
});

describe('PerUserCache', () => {
  it('empties on sign-out', () => {
    const signedOut$ = new Subject<void>();
    TestBed.configureTestingModule({ providers: [{ provide: AuthService, useValue: { signedOut$ } }] });
    // The constructor calls `inject`, which throws outside an injection context.
    const cache = TestBed.runInInjectionContext(() => new PerUserCache<number[]>([]));
    const seen: number[][] = [];
    cache.value$.subscribe((value) => seen.push(value));
    cache.set([1, 2]);
    signedOut$.next();
    // The first `[]` is the current value replayed on subscription; the last one is the reset that
    // sign-out triggers.
    expect([cache.value, seen]).toEqual([[], [[], [1, 2], []]]);
  });
});
