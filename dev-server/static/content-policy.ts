/** The hosts a build talks to, as its build settings name them. */
export interface PolicyHosts {
  /** The REST server: calls, and pictures it serves. */
  restUrl: string;
  identityUrl: string;
  /** The map vendor's script (`mapsScriptUrl`). */
  mapScriptUrl: string;
  /** The host of the contact-centre chat's bootstrap script (`genesysScriptHost`). */
  chatScriptHost: string;
}

/** The build settings that name hosts, under the names the app's environment files give them. */
export interface HostSettings {
  url: string;
  identityServer: string;
  mapsScriptUrl: string;
  genesysScriptHost: string;
}

type Directive = 'script-src' | 'style-src' | 'img-src' | 'font-src' | 'connect-src' | 'frame-src' | 'worker-src';
export type VendorSources = Partial<Record<Directive, readonly string[]>>;

const origin = (url: string) => new URL(url).origin;

/** The map vendor's own script host; a build that loads a stand-in's map needs only that script's origin. */
const MAP_VENDOR_HOST = /(^|\.)googleapis\.com$/;

/**
 * The map vendor's documented allow-list: the script loads further code from its API and static hosts,
 * draws tiles and markers from its image hosts, reads its fonts and styles, calls its services
 * (geocoding, tiles) and may run a blob worker and a frame of its own.
 */
export function mapSources(scriptUrl: string): VendorSources {
  const script = origin(scriptUrl);
  if (!MAP_VENDOR_HOST.test(new URL(scriptUrl).hostname)) return { 'script-src': [script] };
  return {
    'script-src': [script, 'https://*.googleapis.com', 'https://*.gstatic.com', '*.google.com', 'https://*.ggpht.com', '*.googleusercontent.com', 'blob:'],
    'style-src': ['https://fonts.googleapis.com'],
    'img-src': ['https://*.googleapis.com', 'https://*.gstatic.com', '*.google.com', '*.googleusercontent.com'],
    'font-src': ['https://fonts.gstatic.com'],
    'connect-src': ['https://*.googleapis.com', '*.google.com', 'https://*.gstatic.com', 'blob:'],
    'frame-src': ['*.google.com'],
    'worker-src': ['blob:'],
  };
}

/**
 * The chat vendor's hosts, all in the region of its bootstrap host ("apps.<region domain>"): the
 * messenger's script, styles, fonts, pictures and frame come from that host; the bootstrap reads the
 * deployment's configuration and pictures from "api-cdn.", the messenger calls "api." and holds the
 * conversation on a socket to "webmessaging.". A stand-in host serves the script only.
 */
export function chatSources(scriptHost: string): VendorSources {
  const apps = origin(scriptHost);
  const region = /^apps\.(.+)$/.exec(new URL(scriptHost).hostname)?.[1];
  if (!region) return { 'script-src': [apps] };
  return {
    'script-src': [apps],
    'style-src': [apps],
    'img-src': [apps, `https://api-cdn.${region}`],
    'font-src': [apps],
    'connect-src': [`https://api-cdn.${region}`, `https://api.${region}`, `wss://webmessaging.${region}`],
    'frame-src': [apps],
  };
}

export function policyHosts(settings: HostSettings): PolicyHosts {
  return {
    restUrl: settings.url,
    identityUrl: settings.identityServer,
    mapScriptUrl: settings.mapsScriptUrl,
    chatScriptHost: settings.genesysScriptHost,
  };
}

/**
 * The app's content-security policy, with what each vendor needs added to the app's own sources.
 * Styles may be inline because Ionic's and Angular's component styles are; scripts may not, so the
 * build must add no inline handler.
 */
export function contentPolicy({ restUrl, identityUrl, mapScriptUrl, chatScriptHost }: PolicyHosts): string {
  const own: Required<VendorSources> = {
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', origin(restUrl)],
    'font-src': ["'self'"],
    'connect-src': ["'self'", origin(restUrl), origin(identityUrl)],
    'frame-src': ["'self'"],
    'worker-src': ["'self'"],
  };
  const vendors = [mapSources(mapScriptUrl), chatSources(chatScriptHost)];
  const lists = (Object.keys(own) as Directive[]).map(
    (name) => `${name} ${[...new Set([...own[name], ...vendors.flatMap((vendor) => vendor[name] ?? [])])].join(' ')}`,
  );
  return ["default-src 'self'", ...lists, "object-src 'none'", "base-uri 'self'", "frame-ancestors 'none'"].join('; ');
}
