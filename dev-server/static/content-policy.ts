/** The hosts a build talks to, from its build settings. */
export interface PolicyHosts {
  /** The REST server: calls, and pictures it serves. */
  restUrl: string;
  identityUrl: string;
  /** Where the map and chat vendors' scripts come from. */
  scriptUrls: readonly string[];
}

const origin = (url: string) => new URL(url).origin;
const unique = (values: string[]) => [...new Set(values)].join(' ');

/**
 * The app's content-security policy. Styles may be inline because Ionic's and Angular's component
 * styles are; scripts may not, so the build must add no inline handler.
 */
export function contentPolicy({ restUrl, identityUrl, scriptUrls }: PolicyHosts): string {
  return [
    "default-src 'self'",
    `script-src ${unique(["'self'", ...scriptUrls.map(origin)])}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src ${unique(["'self'", 'data:', 'blob:', origin(restUrl)])}`,
    `connect-src ${unique(["'self'", origin(restUrl), origin(identityUrl)])}`,
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}
