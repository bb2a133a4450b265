/*
 * Checks the two pure functions that build links to other apps: directions to a position and a
 * number to dial. Each gives null rather than a broken link when its input does not qualify.
 */
import { MapDirections } from './map-directions.service';
import { phoneLink } from './phone-link';

describe('MapDirections.link', () => {
  it('points at the directions by car to the position', () => {
    const url = new URL(MapDirections.link(24.5, 46.25)!);
    expect(`${url.origin}${url.pathname}`).toBe('https://www.google.com/maps/dir/');
    expect(Object.fromEntries(url.searchParams)).toEqual({ api: '1', destination: '24.5,46.25', travelmode: 'car' });
  });

  // The text "24.5" is refused although it reads as a number: the type is checked first and
  // nothing is converted.
  it.each([
    ['NaN', NaN, 46.25],
    ['a missing latitude', undefined, 46.25],
    ['a text', '24.5', 46.25],
    ['an infinite longitude', 24.5, Infinity],
  ])('gives no link for %s', (_case, latitude, longitude) => {
    expect(MapDirections.link(latitude, longitude)).toBeNull();
  });
});

describe('phoneLink', () => {
  it.each([
    ['+966 50 123 4567', 'tel:+966501234567'],
    ['(011) 456-7890', 'tel:0114567890'],
    [' 0501234567 ', 'tel:0501234567'],
  ])('links "%s" as %s', (text, link) => {
    expect(phoneLink(text)).toBe(link);
  });

  // "+-()" has only permitted signs but no digit, so the lookahead fails; "050;123" fails on the
  // semicolon, and "tel:0501234567" on its letters and colon.
  it.each(['', '   ', null, 'call me', 'javascript:alert(1)', '050;123', '+-()', 'tel:0501234567'])('links no "%s"', (text) => {
    expect(phoneLink(text)).toBeNull();
  });
});
