/*
 * Checks the shared pipes by calling their transform methods directly, without rendering a
 * template. The pipes that inject services are built inside the test bed's injection context,
 * while the filter pipe has no dependencies and is simply constructed. The address cases look at
 * both what the pipe returns and what Angular would finally bind.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { of } from 'rxjs';
import { AppSettingsService } from '../../core/services/app-settings.service';
import { DateTextPipe } from './date-text.pipe';
import { FilterPipe } from './filter.pipe';
import { SafeUrlPipe } from './safe-url.pipe';

describe('SafeUrlPipe', () => {
  function transform(value: string | null | undefined) {
    const sanitizer = TestBed.inject(DomSanitizer);
    // A value the pipe marks for resource use is also accepted by Angular in the plain URL
    // context, so it comes out of the second sanitising unchanged.
    const result = TestBed.runInInjectionContext(() => new SafeUrlPipe()).transform(value);
    // What an image's [src] binding finally receives.
    const bound = sanitizer.sanitize(SecurityContext.URL, result);
    // The pipe returns a string on its empty and sanitised paths and a wrapper object only when it
    // bypasses the sanitiser, so the type tells the two apart.
    return { result, bound, trusted: typeof result !== 'string' };
  }

  const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

  it.each([
    { title: 'nothing', value: undefined, bound: '', trusted: false },
    { title: 'an empty text', value: '', bound: '', trusted: false },
    { title: 'bare Base64', value: png, bound: `data:image/*;base64,${png}`, trusted: true },
    { title: 'an image data address', value: `data:image/png;base64,${png}`, bound: `data:image/png;base64,${png}`, trusted: true },
    { title: 'a full web address', value: 'https://cdn.example.test/a.png', bound: 'https://cdn.example.test/a.png', trusted: false },
    { title: 'a script address', value: 'javascript:alert(1)', bound: 'unsafe:javascript:alert(1)', trusted: false },
    { title: 'an html data address', value: 'data:text/html;base64,PHNjcmlwdD4=', trusted: false },
    { title: 'an image data address with a non-Base64 payload', value: 'data:image/png;base64,<svg onload=x>', trusted: false },
  ])('$title', ({ value, bound, trusted }) => {
    // Angular warns of the address it sanitises; that is the expected outcome here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const out = transform(value);
    expect(out.trusted).toBe(trusted);
    // Rows that leave out the bound text, the html and the non-Base64 ones, are checked for trust
    // alone.
    if (bound !== undefined) expect(out.bound).toBe(bound);
  });

});

describe('DateTextPipe', () => {
  // The offers' dates: server texts, a date alone read as that day here, as the framework's pipe read them.
  it.each([
    ['2024-03-09', '09/03/2024'],
    ['2024-03-09T23:30:00', '09/03/2024'],
    [new Date(2024, 11, 31, 0, 0), '31/12/2024'],
    [null, ''],
    ['', ''],
    ['not a date', ''],
  ])('%s gives "%s"', (value, text) => {
    // The stubbed settings stream completes without emitting, so the expected texts rest on the
    // pattern passed below.
    TestBed.configureTestingModule({ providers: [{ provide: AppSettingsService, useValue: { settings$: of() } }] });
    const pipe = TestBed.runInInjectionContext(() => new DateTextPipe());
    expect(pipe.transform(value, 'dd/MM/yyyy')).toBe(text);
  });
});

describe('FilterPipe', () => {
  const pipe = new FilterPipe();
  const list = [1, 2, 3, 4];

  it('filters by the predicate', () => {
    // The remainders are 1, 0, 1, 0, so 2 and 4 stay, in their original order.
    expect(pipe.transform(list, (n) => n % 2 === 0)).toEqual([2, 4]);
  });

  it.each([undefined, null])('returns the list unchanged without a predicate (%s)', (predicate) => {
    // Compares by identity: the very same array must come back, not a copy.
    expect(pipe.transform(list, predicate)).toBe(list);
  });

  it('passes an absent list through', () => {
    expect(pipe.transform(null, () => true)).toBeNull();
  });
});
