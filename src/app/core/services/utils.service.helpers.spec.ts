/*
 * Checks the static helpers of UtilsService by calling them directly, with no Angular test setup.
 * Most groups are tables whose rows pair an input with the result it must give, so a new case is a
 * new row. The waiting tests differ: they share the page's body, which is emptied after each of
 * them, and they depend on whether the wait starts before or after the element is added. One of
 * them swaps in fake timers and must put the real ones back.
 */
import { UtilsService } from './utils.service';

/**
 * At run time a numeric enumeration is an object with entries both ways, Annual to 1 and '1' to
 * 'Annual', so these three members make six keys. A text enumeration such as Direction has no such
 * reverse entries.
 */
enum VacationKind {
  Annual = 1,
  UnPaid = 2,
  WorkTrip = 3,
}

enum Direction {
  Up = 'UP',
  Down = 'DOWN',
  Across = 'ACROSS',
}

describe('UtilsService helpers', () => {
  describe('enumToDropdown', () => {
    it('drops the number-to-name entries of a numeric enumeration', () => {
      expect(UtilsService.enumToDropdown(VacationKind)).toEqual([
        { text: 'Annual', value: 1 },
        { text: 'UnPaid', value: 2 },
        { text: 'WorkTrip', value: 3 },
      ]);
    });

    it('keeps every member of a text enumeration, in declaration order', () => {
      expect(UtilsService.enumToDropdown(Direction)).toEqual([
        { text: 'Up', value: 'UP' },
        { text: 'Down', value: 'DOWN' },
        { text: 'Across', value: 'ACROSS' },
      ]);
    });
  });

  describe('text tests', () => {
    // The tuple type is spelled out so that null and undefined are allowed beside the texts; both
    // must give false rather than throw.
    it.each<[string | null | undefined, boolean]>([
      ['+966 55 123 4567', true],
      ['(050) 1234-567', true],
      ['0501234567', true],
      ['++1.202/555-0100', true],
      ['phone', false],
      ['05x1234', false],
      ['', false],
      [null, false],
      [undefined, false],
    ])('isPhoneNumber(%j) is %s', (text, expected) => {
      expect(UtilsService.isPhoneNumber(text)).toBe(expected);
    });

    // Length and padding both count: 'QUJ' fails with three characters, since base64 comes in
    // groups of four, and 'QU=I' fails because '=' may stand only at the end. The empty text
    // passes here, unlike in isPhoneNumber.
    it.each([
      ['', true],
      ['QUJD', true],
      ['QUI=', true],
      ['QQ==', true],
      ['QUJ', false],
      ['QU=I', false],
      ['data:image/png;base64,QUJD', false],
    ])('isBase64(%j) is %s', (text, expected) => {
      expect(UtilsService.isBase64(text)).toBe(expected);
    });

    // The comma before the data is what the last row lacks. Media type and data format may both be
    // missing, as in 'data:,plain', and leading spaces or a scheme in capitals do no harm.
    it.each([
      ['data:image/png;base64,iVBORw0KGgo=', true],
      ['  DATA:text/plain;charset=US-ASCII,hello%20world', true],
      ['data:,plain', true],
      ['data:image/*;base64,QUJD', true],
      ['image/png;base64,QUJD', false],
      ['data:image/png;base64', false],
    ])('isDataURL(%j) is %s', (text, expected) => {
      expect(UtilsService.isDataURL(text)).toBe(expected);
    });

    it.each([
      ['مرحبا', true],
      ['Room ١٢', true],
      ['Hello', false],
      ['', false],
    ])('containsArabic(%j) is %s', (text, expected) => {
      expect(UtilsService.containsArabic(text)).toBe(expected);
    });

    // Only digits pass, whether given as text or as a number, so a sign or a decimal point is
    // enough for false.
    it.each<[unknown, boolean]>([
      ['0123', true],
      [42, true],
      ['4.2', false],
      [-1, false],
      ['', false],
      ['12a', false],
    ])('isNumber(%j) is %s', (value, expected) => {
      expect(UtilsService.isNumber(value)).toBe(expected);
    });
  });

  describe('file names and paths', () => {
    // Only the part after the last dot counts, in lower case. A name whose one dot comes first,
    // such as '.env', has no extension.
    it.each([
      ['Scan.PDF', 'pdf'],
      ['archive.tar.GZ', 'gz'],
      ['README', ''],
      ['.env', ''],
    ])('getExtension(%j) is %j', (name, expected) => {
      expect(UtilsService.getExtension(name)).toBe(expected);
    });

    it('reads a file’s own name', () => {
      const file = new File(['x'], 'Photo.JPG');
      expect(UtilsService.getExtension(file)).toBe('jpg');
      expect(UtilsService.getFileName(file)).toBe('Photo.JPG');
    });

    // Name and path split after the last slash, which stays with the path, so path plus name gives
    // the input again.
    it.each([
      ['docs/2024/report.pdf', 'report.pdf', 'docs/2024/'],
      ['report.pdf', 'report.pdf', ''],
      ['docs/', '', 'docs/'],
    ])('%j splits into name %j and path %j', (path, name, folder) => {
      expect(UtilsService.getFileName(path)).toBe(name);
      expect(UtilsService.getPath(path)).toBe(folder);
    });

    // With several dots the first one goes: 'a.b.c.pdf' has three and keeps two. A single dot, the
    // one before the extension, stays.
    it.each([
      ['my report.v1.pdf', 'myreportv1.pdf'],
      ['a|b&c;d$e%f@g"h-i<j>k(l)m+n,o.png', 'abcdefghijklmno.png'],
      ['a.b.c.pdf', 'ab.c.pdf'],
      ['plain.pdf', 'plain.pdf'],
    ])('normalizeFileName(%j) is %j', (name, expected) => {
      expect(UtilsService.normalizeFileName(name)).toBe(expected);
    });
  });

  describe('other helpers', () => {
    // The expected number comes from multiplying by 31 and adding each character code: 97, then 97
    // * 31 + 98 = 3105, then 3105 * 31 + 99 = 96354.
    it.each([
      ['', 0],
      ['abc', 96354],
    ])('getHash(%j) is %s', (text, expected) => {
      expect(UtilsService.getHash(text)).toBe(expected);
    });

    it('keeps getHash within a signed 32-bit range', () => {
      const hash = UtilsService.getHash('x'.repeat(100));
      expect(hash).toBeGreaterThanOrEqual(-(2 ** 31));
      expect(hash).toBeLessThan(2 ** 31);
    });

    it('measures great-circle distances in kilometres', () => {
      // One degree along the equator is about 6371 km * π / 180 = 111.19 km. The last argument of
      // toBeCloseTo is a number of decimals: 1 allows a difference below 0.05, 0 one below 0.5.
      expect(UtilsService.getDistance(0, 0, 0, 1)).toBeCloseTo(111.19, 1);
      expect(UtilsService.getDistance(24.7136, 46.6753, 21.4858, 39.1925)).toBeCloseTo(845, 0);
      expect(UtilsService.getDistance(10, 20, 10, 20)).toBe(0);
    });

    it('deep-clones lists and records, inherited properties included', () => {
      // Here base sits on the prototype and only own is an own property. The copy must have
      // Object.prototype as its prototype, so base has to become a property of the copy itself.
      const inherited = Object.assign(Object.create({ base: { deep: 1 } }), { own: [{ x: 1 }] });
      const copy = UtilsService.deepClone(inherited) as { base: { deep: number }; own: { x: number }[] };
      expect(copy).toEqual({ base: { deep: 1 }, own: [{ x: 1 }] });
      expect(copy.own[0]).not.toBe(inherited.own[0]);
      expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
      expect(UtilsService.deepClone(null)).toBeNull();
      expect(UtilsService.deepClone('text')).toBe('text');
    });

    it('round-trips a value through a query parameter', () => {
      const value = { q: 'a&b=c', list: [1, 'ü'] };
      const text = UtilsService.normalizeAsQueryParameter(value);
      expect(text).not.toMatch(/[&={}"]/);
      expect(UtilsService.denormalizeQueryParameter(text)).toEqual(value);
    });
  });

  describe('element waiting', () => {
    // An element left over from one test would let a later wait for the same selector end at once.
    afterEach(() => (document.body.innerHTML = ''));

    it('finds elements inside a host or its shadow root', () => {
      const host = document.createElement('div');
      host.innerHTML = '<span class="x"></span>';
      // One match outside the shadow root and two inside it, so the count alone tells which of the
      // two was searched.
      host.attachShadow({ mode: 'open' }).innerHTML = '<b class="x"></b><b class="x"></b>';
      expect(UtilsService.getElements({ selector: '.x', host })).toHaveLength(1);
      expect(UtilsService.getElements({ selector: '.x', host, checkInShadow: true })).toHaveLength(2);
    });

    it('waits for an element added later, at any depth', async () => {
      // The wait starts before anything matches and is not awaited yet. Adding the empty wrapper
      // is a change without a match, so the wait must go on until the timer fills the wrapper.
      const waiting = UtilsService.waitForElementViaObserver({ selector: '.late', timeout: 1000 });
      const wrapper = document.createElement('div');
      document.body.append(wrapper);
      setTimeout(() => (wrapper.innerHTML = '<p><i class="late"></i></p>'));
      expect(await waiting).toHaveLength(1);
    });

    it('gives an empty list or null when nothing turns up in time', async () => {
      expect(await UtilsService.waitForElementViaObserver({ selector: '.never', timeout: 20 })).toEqual([]);
      // The polling wait checks its deadline only when it looks, so it ends at the look after the
      // time-out, not at 20 ms sharp.
      expect(await UtilsService.waitForElement({ selector: '.never', timeout: 20 })).toBeNull();
    });

    it('polls until the element shows up', async () => {
      // Must come before the wait starts, so that its clock and its timer are the fake ones. The
      // first look runs during the call, while the body is still empty; only the look 500 ms later
      // can find the element.
      vi.useFakeTimers();
      try {
        const waiting = UtilsService.waitForElement({ selector: '#late', timeout: 5000 });
        document.body.innerHTML = '<div id="late"></div>';
        await vi.advanceTimersByTimeAsync(500);
        expect((await waiting)?.id).toBe('late');
      } finally {
        // Runs even when the expectation fails; otherwise later tests would wait on timers that
        // nobody advances.
        vi.useRealTimers();
      }
    });

    it('logs a failed look and gives null', async () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // querySelectorAll throws a syntax error for this selector, and the wait must turn that into
      // null instead of rejecting.
      expect(await UtilsService.waitForElement({ selector: '[[bad', timeout: 20 })).toBeNull();
      expect(logged).toHaveBeenCalledWith('@waitForElement', expect.anything());
      logged.mockRestore();
    });
  });
});
