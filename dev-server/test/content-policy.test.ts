import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { contentPolicy, policyHosts, type HostSettings } from '../static/content-policy.ts';

// The app's own production settings file, the one a deployment fills in (loaded by address, so that
// the stand-ins' type check stays out of the app's sources).
const productionSettings = new URL('../../src/environments/environment.ts', import.meta.url).href;
const { environment: production } = (await import(productionSettings)) as { environment: HostSettings };

/** The policy's directives by name, each with its list of sources. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      // For example ` object-src 'none'` becomes the name `object-src` with the list `["'none'"]`.
      // Without `trim`, the space after a semicolon would make the name an empty string.
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources] as const;
    }),
  );
}

describe('content policy of the production build settings', () => {
  const policy = directives(contentPolicy(policyHosts(production)));
  // `origin` keeps scheme, host and port and drops any path, which is the form the policy is
  // expected to list.
  const rest = new URL(production.url).origin;
  const identity = new URL(production.identityServer).origin;

  // The map vendor (script from the settings' mapsScriptUrl) and the chat vendor in the region of the
  // settings' genesysScriptHost ("apps.mypurecloud.ie").
  const expected: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", 'https://maps.googleapis.com', 'https://*.googleapis.com', 'https://*.gstatic.com', '*.google.com', 'https://*.ggpht.com', '*.googleusercontent.com', 'blob:', 'https://apps.mypurecloud.ie'],
    'style-src': ["'self'", "'unsafe-inline'", 'https://fonts.googleapis.com', 'https://apps.mypurecloud.ie'],
    'img-src': ["'self'", 'data:', 'blob:', rest, 'https://*.googleapis.com', 'https://*.gstatic.com', '*.google.com', '*.googleusercontent.com', 'https://apps.mypurecloud.ie', 'https://api-cdn.mypurecloud.ie'],
    'font-src': ["'self'", 'https://fonts.gstatic.com', 'https://apps.mypurecloud.ie'],
    'connect-src': ["'self'", rest, identity, 'https://*.googleapis.com', '*.google.com', 'https://*.gstatic.com', 'blob:', 'https://api-cdn.mypurecloud.ie', 'https://api.mypurecloud.ie', 'wss://webmessaging.mypurecloud.ie'],
    'frame-src': ["'self'", '*.google.com', 'https://apps.mypurecloud.ie'],
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'frame-ancestors': ["'none'"],
  };

  for (const [name, sources] of Object.entries(expected)) {
    it(`${name} names each vendor host it needs`, () => assert.deepEqual(policy.get(name), sources));
  }

  it('has no other directive, and no script from inline code or eval', () => {
    // A map keeps insertion order, so this fixes the order of the directives as well as their
    // number. A trailing semicolon in the policy would show up here as an empty name.
    assert.deepEqual([...policy.keys()], Object.keys(expected));
    // The shared part of the keywords covers `'unsafe-inline'` and `'unsafe-eval'` in one check.
    assert.ok(!policy.get('script-src')!.some((source) => source.includes('unsafe')));
  });
});

describe('content policy of a build on the stand-ins', () => {
  it('adds only the origin of the fake map and chat scripts, and no vendor host', () => {
    const policy = directives(
      contentPolicy({
        restUrl: 'http://127.0.0.1:4201/',
        identityUrl: 'http://127.0.0.1:4202',
        mapScriptUrl: 'http://127.0.0.1:4201/api/static/fake-maps.js',
        chatScriptHost: 'http://127.0.0.1:4201/api/static',
      }),
    );
    // The map and chat scripts have different paths but the same origin, so paths are cut and port
    // 4201 is listed once.
    assert.deepEqual(policy.get('script-src'), ["'self'", 'http://127.0.0.1:4201']);
    assert.deepEqual(policy.get('connect-src'), ["'self'", 'http://127.0.0.1:4201', 'http://127.0.0.1:4202']);
    assert.deepEqual(policy.get('frame-src'), ["'self'"]);
  });
});
