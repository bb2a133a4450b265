/*
 * Pins down the texts and request bodies that UtilsService builds for the server, and which map
 * links it accepts. The constants at the top pair local dates with the text expected for them, and
 * the same pairs serve the date, query, form and body tests. Small readers turn form data and
 * query parameters into plain lists of pairs, so that names, values and their order can be
 * compared in one step. Because the dates are local, the expected texts hold in whatever time zone
 * the tests run.
 */
import { HttpParams } from '@angular/common/http';
import { format } from 'date-fns';
import { SERVER_DATE_FORMAT } from '../constants/settings.constants';
import { UtilsService } from './utils.service';

// Local time on purpose: the server reads these texts as local times without a zone.
const march5 = new Date(2024, 2, 5, 0, 0, 0);
const march5Text = '2024-03-05T00:00:00';
/**
 * The 456 milliseconds are there to be lost: the text beside it ends at the seconds.
 */
const afternoon = new Date(2024, 2, 5, 14, 7, 9, 456);
const afternoonText = '2024-03-05T14:07:09';

const fileA = new File(['a'], 'a.pdf', { type: 'application/pdf' });
const fileB = new File(['b'], 'b.png', { type: 'image/png' });

/** A FileList as the file input gives it: not a plain list. */
function fileList(...files: File[]): FileList {
  // Built as a plain object and given the prototype last: length on FileList.prototype has a
  // getter and no setter, so it has to be an own property beforehand. The result passes instanceof
  // FileList but not Array.isArray.
  const list: Record<number | 'length', unknown> = { length: files.length };
  files.forEach((file, i) => (list[i] = file));
  return Object.setPrototypeOf(list, FileList.prototype) as FileList;
}

/** Entries as [name, text or file name]. */
function entriesOf(form: FormData): [string, string][] {
  const entries: [string, string][] = [];
  // A name that was appended twice gives two entries here, in the order of appending, which is how
  // the tests see several files under one name.
  form.forEach((value, name) => entries.push([name, typeof value === 'string' ? value : `file:${value.name}`]));
  return entries;
}

function paramsOf(params: HttpParams | null): [string, string | null][] | null {
  // Null stays null, so the tests can tell no parameters at all from an empty set, which gives an
  // empty list. Only the first value of a key is read here.
  return params && params.keys().map((key) => [key, params.get(key)]);
}

/** A local date in any year: the Date constructor reads years 0 to 99 as 1900 to 1999. */
function inYear(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0): Date {
  // The month counts from 0, as in the Date constructor: inYear(5, 6, 7, 8, 9, 10) is 7 July of
  // year 5.
  const date = new Date(2000, month, day, hours, minutes, seconds);
  date.setFullYear(year);
  return date;
}

describe('UtilsService.toServerDate', () => {
  // Year 0 is the year before year 1, that is 1 BC, and the date library's pattern writes the year
  // within its era, hence '0001'.
  it.each<[string, Date, string]>([
    ['an ordinary date, milliseconds dropped', afternoon, afternoonText],
    ['midnight', march5, march5Text],
    ['the last second of a year', new Date(2023, 11, 31, 23, 59, 59, 999), '2023-12-31T23:59:59'],
    ['a year below 1000, zero-padded', inYear(999, 0, 2, 3, 4, 5), '0999-01-02T03:04:05'],
    ['a one-digit year', inYear(5, 6, 7, 8, 9, 10), '0005-07-07T08:09:10'],
    ['year 0, written as 1 BC', inYear(0, 0, 1), '0001-01-01T00:00:00'],
  ])('%s', (_, date, expected) => {
    expect(UtilsService.toServerDate(date)).toBe(expected);
    // Ties the result to the date library's own output for the shared pattern, so changing
    // SERVER_DATE_FORMAT without changing toServerDate, or the reverse, fails here.
    expect(UtilsService.toServerDate(date)).toBe(format(date, SERVER_DATE_FORMAT));
  });

  it('throws for an invalid date as the date library does, and so do the request builders', () => {
    const invalid = new Date(Number.NaN);
    // Turns the outcome into a comparable value: a RangeError becomes a text with its message,
    // another error comes back as it is, and a run without an error gives its own text. The calls
    // are passed as functions so that they throw inside the try.
    const thrownBy = (run: () => unknown) => {
      try {
        run();
      } catch (error) {
        return error instanceof RangeError ? `RangeError: ${error.message}` : error;
      }
      return 'nothing thrown';
    };
    expect(thrownBy(() => format(invalid, SERVER_DATE_FORMAT))).toBe('RangeError: Invalid time value');
    // The three builders must let the error through rather than send a broken date or leave the
    // property out.
    expect([
      thrownBy(() => UtilsService.toServerDate(invalid)),
      thrownBy(() => UtilsService.toHttpParams({ at: invalid })),
      thrownBy(() => UtilsService.toFormData({ at: invalid })),
      thrownBy(() => UtilsService.formatDateProperties({ at: invalid })),
    ]).toEqual(Array(4).fill('RangeError: Invalid time value'));
  });
});

describe('UtilsService request builders', () => {
  describe('toHttpParams', () => {
    // Absent input gives null, but an empty object gives parameters without keys. False, 0 and the
    // empty text are values and are kept; only null and undefined are skipped.
    it.each<[string, object | null | undefined, [string, string | null][] | null]>([
      ['nothing', undefined, null],
      ['null', null, null],
      ['skips absent values, dates as server text', { page: 2, pageSize: null, from: march5 }, [['page', '2'], ['from', march5Text]]],
      ['drops time zone and milliseconds', { at: afternoon }, [['at', afternoonText]]],
      [
        'simple values as text, lists joined by commas',
        { flag: false, count: 0, name: '', ids: [1, 2, 3], days: [march5], gone: undefined },
        [['flag', 'false'], ['count', '0'], ['name', ''], ['ids', '1,2,3'], ['days', march5Text]],
      ],
      ['empty object', {}, []],
    ])('%s', (_, input, expected) => {
      expect(paramsOf(UtilsService.toHttpParams(input))).toEqual(expected);
    });

    it('sets each key once', () => {
      // Reads with getAll because get would return the first value only and hide a key that was
      // appended once per item.
      expect(UtilsService.toHttpParams({ ids: [1, 2] })!.getAll('ids')).toEqual(['1,2']);
    });
  });

  describe('toFormData', () => {
    // The optional fourth entry of a row is the prefix. Expected pairs are in order, so a row also
    // fixes the order of appending. Names grow by one bracket per level: price inside the first of
    // items gives 'items[0][price][amount]'. Skipped items still use up their number, so [1, null,
    // 3] gives ids[0] and ids[2]. Files in a plain list repeat the bare name, while a FileList is
    // numbered like other items.
    it.each<[string, object, [string, string][], string?]>([
      [
        'files of a list under the bare name, other items indexed, records in brackets',
        { reason: 'sick', attachments: [fileA, fileB], days: [march5], items: [{ id: 1 }], location: { latitude: 24.7 } },
        [
          ['reason', 'sick'],
          ['attachments', 'file:a.pdf'],
          ['attachments', 'file:b.png'],
          ['days[0]', march5Text],
          ['items[0][id]', '1'],
          ['location[latitude]', '24.7'],
        ],
      ],
      ['keeps false and 0', { flag: false, count: 0 }, [['flag', 'false'], ['count', '0']]],
      ['leaves out null and absent values', { note: null, other: undefined }, []],
      ['leaves out null items but keeps their indexes', { ids: [1, null, 3], none: [] }, [['ids[0]', '1'], ['ids[2]', '3']]],
      [
        'nested lists and records, depth first',
        { matrix: [[1, 2]], items: [{ name: 'pen', price: { amount: 3 } }] },
        [['matrix[0][0]', '1'], ['matrix[0][1]', '2'], ['items[0][name]', 'pen'], ['items[0][price][amount]', '3']],
      ],
      ['a lone date and a lone file', { from: afternoon, document: fileA }, [['from', afternoonText], ['document', 'file:a.pdf']]],
      ['a file collection as indexed entries', { attachments: fileList(fileA, fileB) }, [['attachments[0]', 'file:a.pdf'], ['attachments[1]', 'file:b.png']]],
      ['files in a record of a list', { items: [{ file: fileA }] }, [['items[0][file]', 'file:a.pdf']]],
      ['under a prefix', { reason: 'x', days: [march5] }, [['request[reason]', 'x'], ['request[days][0]', march5Text]], 'request'],
    ])('%s', (_, input, expected, prefix) => {
      expect(entriesOf(UtilsService.toFormData(input, prefix))).toEqual(expected);
    });
  });

  describe('formatDateProperties', () => {
    it('converts dates in place, in records and in the records of lists, and passes over null', () => {
      // The call's result is not used: the expectation reads the same object again, since the
      // dates are replaced inside it. A new body is built here because the call changes it.
      const body = { from: march5, items: [{ day: afternoon }, { day: null }], note: null, nested: { at: march5 } };
      UtilsService.formatDateProperties(body);
      expect(body).toEqual({
        from: march5Text,
        items: [{ day: afternoonText }, { day: null }],
        note: null,
        nested: { at: march5Text },
      });
    });

    // JSON.stringify writes a Date in UTC: in a zone three hours ahead, midnight on 5 March would
    // go out as 21:00 on 4 March. Items that are already text stay as they are.
    it('writes dates held directly by a list as text too, rather than as UTC JSON', () => {
      const body = { days: [march5, 'already text'] };
      UtilsService.formatDateProperties(body);
      expect(body.days).toEqual([march5Text, 'already text']);
    });

    // Each row holds a function, so the value is made when its test runs. For null and the text,
    // the call must also return without throwing.
    it.each([
      ['form data', () => new FormData()],
      ['a file', () => fileA],
      ['a date', () => new Date(march5)],
      ['null', () => null],
      ['a text', () => 'text'],
    ])('leaves %s alone', (_, make) => {
      const body = make();
      // A Date can be changed in place and still be the same object, so its time is noted before
      // the call and compared afterwards.
      const before = body instanceof Date ? body.getTime() : body;
      UtilsService.formatDateProperties(body);
      expect(body instanceof Date ? body.getTime() : body).toBe(before);
    });

    // Following self without remembering the records already visited would recurse until the stack
    // overflows.
    it('survives a body that refers to itself', () => {
      const body: Record<string, unknown> = { at: march5 };
      body['self'] = body;
      UtilsService.formatDateProperties(body);
      expect(body['at']).toBe(march5Text);
    });
  });

  describe('headers', () => {
    it('gives a new header set on every read', () => {
      expect(UtilsService.JSONHeader.get('Accept')).toBe('application/json');
      // Two reads in one expression must give two objects, so callers never share one header set.
      expect(UtilsService.JSONHeader).not.toBe(UtilsService.JSONHeader);
      expect(UtilsService.FormURLEncodedHeader.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      expect(UtilsService.MultipartHeader.get('Content-Type')).toBe('multipart/form-data');
    });
  });
});

describe('UtilsService.validateGoogleMapsUrl', () => {
  // This method belongs to an instance, unlike the static helpers above, and the class can be
  // created without the injector.
  const utils = new UtilsService();

  // The accepted text comes back as it was typed, apart from the outer white space: the row in
  // capitals stays in capitals instead of taking the form a URL parser would give it.
  it.each([
    ['  https://www.google.com/maps/place/Riyadh/@24.7,46.6,12z  ', 'https://www.google.com/maps/place/Riyadh/@24.7,46.6,12z'],
    ['http://google.com/maps?q=24.7,46.6', 'http://google.com/maps?q=24.7,46.6'],
    ['https://www.google.com/maps/search/?api=1&query=24.7,46.6', 'https://www.google.com/maps/search/?api=1&query=24.7,46.6'],
    ['https://maps.google.com/?q=24.7,46.6', 'https://maps.google.com/?q=24.7,46.6'],
    ['http://www.maps.google.com/maps?ll=1,2', 'http://www.maps.google.com/maps?ll=1,2'],
    ['https://goo.gl/maps/AbC123', 'https://goo.gl/maps/AbC123'],
    ['HTTPS://MAPS.GOOGLE.COM/?q=1,2', 'HTTPS://MAPS.GOOGLE.COM/?q=1,2'],
  ])('accepts %s', (input, expected) => {
    expect(utils.validateGoogleMapsUrl(input)).toBe(expected);
  });

  // Host, port, scheme and path each have to match as a whole; finding the service's name
  // somewhere in the text is not enough. In the credentials row, what stands before the '@' is a
  // user name, and the host is what follows it. The bare maps path is refused, although the same
  // path with a query is accepted above. Empty, null and absent input gives null too, without an
  // exception.
  it.each([
    ['look-alike host', 'https://maps.google.com.evil.example/place'],
    ['look-alike main site', 'https://www.google.com.evil.example/maps/place/x'],
    ['host that ends like the service', 'https://evilgoogle.com/maps?q=1'],
    ['credentials in front of another host', 'https://maps.google.com@evil.example/'],
    ['the service named in the path', 'https://evil.example/https://www.google.com/maps/place/x'],
    ['other scheme', 'ftp://maps.google.com/'],
    ['script address', 'javascript:alert(1)//maps.google.com'],
    ['other port', 'https://maps.google.com:8443/'],
    ['maps path without a query', 'https://www.google.com/maps'],
    ['a path that only starts like an allowed one', 'https://www.google.com/mapsearch?q=1'],
    ['a place-like path', 'https://www.google.com/maps/placeholder'],
    ['short-link domain outside /maps', 'https://goo.gl/other'],
    ['main site outside the maps paths', 'https://www.google.com/search?q=maps'],
    ['no address', 'not a link'],
    ['empty', ''],
    ['white space', '   '],
    ['null', null],
    ['absent', undefined],
  ])('refuses %s', (_, input) => {
    expect(utils.validateGoogleMapsUrl(input)).toBeNull();
  });
});
