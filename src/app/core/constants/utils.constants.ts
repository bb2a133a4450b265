import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import { EnvironmentName } from '../models/environment.model';

/** Development build: longer API time-out and raw error texts on screen. */
export const isDevelopment: boolean = environment.name === EnvironmentName.dev;

/** Production build: ordinary log lines are silenced. */
export const isProduction: boolean = environment.name === EnvironmentName.production;

export interface EnvironmentFlags {
  readonly isDevelopment: boolean;
  readonly isProduction: boolean;
}

/** The build's flags as an injectable, so services that branch on them can be tested under every build. */
export const ENVIRONMENT_FLAGS = new InjectionToken<EnvironmentFlags>('environment flags', {
  providedIn: 'root',
  factory: () => ({ isDevelopment, isProduction }),
});

export const JSON_HEADER_FIELDS: Readonly<Record<string, string>> = Object.freeze({ Accept: 'application/json' });
export const FORM_URL_ENCODED_HEADER_FIELDS: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'application/x-www-form-urlencoded',
});
export const MULTIPART_HEADER_FIELDS: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'multipart/form-data',
});

export const PHONE_NUMBER_PATTERN = /^\+*\(?\d{1,3}\)?[\d\s./-]*$/;
export const BASE64_PATTERN = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
export const DATA_URL_PATTERN =
  /^\s*data:(?:[a-z]+\/[a-z*]+(?:;[a-z-]+=[a-z-]+)?)?(?:;base64)?,[a-z0-9\s!$&'()*+,;=\-._~:@/?%]*$/i;
export const ARABIC_PATTERN = /[\u0600-\u06FF]/;
export const DIGITS_PATTERN = /^[0-9]+$/;
/** Characters a stored file name may not hold. */
export const FILE_NAME_FORBIDDEN_PATTERN = /[|&;$%@" \-<>()+,]/g;

/** Twice the Earth's mean radius (6371 km). */
export const EARTH_DIAMETER_KM = 12742;

export const ELEMENT_WAIT_TIMEOUT_MS = 15000;
export const ELEMENT_POLL_INTERVAL_MS = 500;

/** Where the map service's directions links point ("maps/dir/" follows). */
export const MAP_DIRECTIONS_HOST = 'https://www.google.com/';

/** A map-service link form: exact host names and the paths accepted on them. */
export interface MapLinkForm {
  readonly hosts: readonly string[];
  readonly accepts: (url: URL) => boolean;
}

const withWww = (host: string): string[] => [host, `www.${host}`];
const isPathOrBelow = (path: string, base: string): boolean => path === base || path.startsWith(`${base}/`);

/** The Google Maps link forms that location fields accept. */
export const GOOGLE_MAPS_LINK_FORMS: readonly MapLinkForm[] = Object.freeze([
  { hosts: withWww('google.com'), accepts: (url: URL) => url.pathname === '/maps' && url.search !== '' },
  { hosts: withWww('google.com'), accepts: (url: URL) => isPathOrBelow(url.pathname, '/maps/place') },
  { hosts: withWww('google.com'), accepts: (url: URL) => isPathOrBelow(url.pathname, '/maps/search') },
  { hosts: withWww('maps.google.com'), accepts: () => true },
  { hosts: withWww('goo.gl'), accepts: (url: URL) => isPathOrBelow(url.pathname, '/maps') },
]);
