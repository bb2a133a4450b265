import assert from 'node:assert/strict';
import { request, type IncomingHttpHeaders } from 'node:http';
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { optionsFromCommandLine } from '../main.ts';
import { appHeaders } from '../static/app-server.ts';
import { startStandIns, type StandIns } from '../stand-ins.ts';

const INDEX = '<!doctype html><title>app</title>';
let workDir: string;
let standIns: StandIns;

before(async () => {
  workDir = mkdtempSync(join(tmpdir(), 'app-server-'));
  const appDir = join(workDir, 'browser');
  mkdirSync(join(appDir, 'assets', 'i18n'), { recursive: true });
  writeFileSync(join(appDir, 'index.html'), INDEX);
  writeFileSync(join(appDir, 'main.js'), 'console.log(1)');
  writeFileSync(join(appDir, 'assets', 'i18n', 'en.json'), '{"Common":{}}');
  // Lies one level above the served folder, so a path that climbs out with `..` would reach it;
  // its text must not turn up in any body.
  writeFileSync(join(workDir, 'secret.txt'), 'outside the app');
  // Port 0 lets the system pick a free port, so a run can't clash with a server already listening.
  // The real addresses have to be read back from `standIns`.
  standIns = await startStandIns({ restPort: 0, identityPort: 0, appPort: 0, appDir });
});
after(async () => {
  // The servers close first, so that nothing is still serving from the folder when it is deleted.
  await standIns.close();
  rmSync(workDir, { recursive: true, force: true });
});

/** A GET with the path sent exactly as written, as fetch would normalise ".."; a compressed body is decoded. */
function rawGet(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string; encoding?: string; vary?: string; headers: IncomingHttpHeaders }> {
  const { hostname, port } = new URL(standIns.appUrl!);
  return new Promise((resolve, reject) => {
    request({ hostname, port, path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const encoding = response.headers['content-encoding'];
        const raw = Buffer.concat(chunks);
        // Node's `request` leaves a compressed body as it came, which keeps the encoding header
        // visible to the tests. The chunks are joined first because the sync decoders need the
        // complete stream, and a multi-byte character may be split across two chunks.
        const body = encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw;
        resolve({ status: response.statusCode ?? 0, body: body.toString('utf8'), encoding, vary: response.headers['vary'], headers: response.headers });
      });
    })
      .on('error', reject)
      .end();
  });
}

describe('app server', () => {
  it('derives the app origins from its own port', () => {
    const port = new URL(standIns.appUrl!).port;
    assert.deepEqual(standIns.appOrigins, [`http://127.0.0.1:${port}`, `http://localhost:${port}`]);
  });

  const PAGE = 'text/html,application/xhtml+xml,*/*;q=0.8';
  const cases: [string, number, string, string?][] = [
    ['/', 200, INDEX],
    ['/main.js', 200, 'console.log(1)'],
    ['/assets/i18n/en.json', 200, '{"Common":{}}'],
    ['/dashboard', 200, INDEX],
    ['/forgot-password/1234567890', 200, INDEX],
    ['/assets/i18n/xx.json', 404, 'Not found'],
    ['/../secret.txt', 404, 'Not found'],
    ['/%2e%2e/secret.txt', 404, 'Not found'],
    ['/assets/..%2f..%2f..%2fsecret.txt', 404, 'Not found'],
    ['/%2e%2e%2f%2e%2e%2fsecret', 200, INDEX],
    // A route parameter with a dot, reloaded in a browser, is still the app's route.
    ['/hospital-details/12;hospitalName=Dr.%20Soliman', 200, INDEX, PAGE],
    ['/hospital-details/Dr.Soliman', 200, INDEX, PAGE],
    ['/hospital-details/Dr.Soliman', 404, 'Not found', '*/*'],
    ['/assets/i18n/xx.json', 404, 'Not found', 'application/json, text/plain, */*'],
    // A page opened outside the folder is the app, never the file.
    ['/../secret.txt', 200, INDEX, PAGE],
  ];
  for (const [path, status, body, accept] of cases) {
    it(`answers ${path}${accept ? ` (accept ${accept})` : ''} with ${status}`, async () => {
      const response = await rawGet(path, accept ? { accept } : {});
      assert.equal(response.status, status);
      assert.equal(response.body, body);
    });
  }

  // The same answers compressed, the refusals included.
  for (const [acceptEncoding, expected] of [
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
  ] as const) {
    // Brotli is expected wherever it is accepted, even when listed last, as in `gzip, deflate,
    // br`. A weight of zero refuses it, so `br;q=0, gzip` falls back to gzip.
    it(`compresses for "${acceptEncoding}" with ${expected ?? 'nothing'}`, async () => {
      for (const [path, status, body, accept] of cases) {
        const response = await rawGet(path, { 'accept-encoding': acceptEncoding, ...(accept ? { accept } : {}) });
        assert.equal(response.status, status, path);
        assert.equal(response.body, body, path);
        // For `identity` the expected value is undefined, so the header has to be absent. A 404 is
        // checked for status and decoded body only, not for its encoding.
        if (status === 200) assert.equal(response.encoding, expected, path);
        if (status === 200 && expected) assert.equal(response.vary, 'Accept-Encoding', path);
      }
    });
  }
});

describe('content policy', () => {
  it('sends a strict policy that forbids framing with the page and with every file', async () => {
    for (const path of ['/', '/dashboard', '/main.js']) {
      const { headers } = await rawGet(path);
      const policy = String(headers['content-security-policy']);
      for (const directive of ["script-src 'self' " + standIns.restUrl, "object-src 'none'", "base-uri 'self'", "frame-ancestors 'none'"]) {
        assert.ok(policy.includes(directive), `${path}: ${directive} in ${policy}`);
      }
      // The closing `(;|$)` makes the identity address the last source of the directive, so one
      // more host after it fails the test.
      assert.match(policy, new RegExp(`connect-src 'self' ${standIns.restUrl} ${standIns.identityUrl}(;|$)`));
      // `[^;]*` keeps the search inside `script-src`; an `'unsafe-inline'` in another directive,
      // such as the one for styles, doesn't count.
      assert.doesNotMatch(policy, /script-src[^;]*unsafe/);
      assert.equal(headers['x-frame-options'], 'DENY');
    }
  });
});

describe('development server', () => {
  it('sends the headers the app server sends for the stand-ins (angular.json, serve options)', () => {
    // Resolved from this module's own address, so the test works from whichever directory it is
    // started in.
    const angular = JSON.parse(readFileSync(new URL('../../angular.json', import.meta.url), 'utf8'));
    const { headers } = angular.projects.velmorant.architect.serve.options;
    // Written out there, as the development server takes no computed headers: change both together.
    assert.deepEqual(headers, appHeaders({ restUrl: 'http://127.0.0.1:4201', identityUrl: 'http://127.0.0.1:4202' }));
  });
});

describe('command line', () => {
  it('reads ports, origins, password and the app folder', () => {
    const options = optionsFromCommandLine(['--app', 'dist/app'], {
      REST_PORT: '5001',
      IDENTITY_PORT: '5002',
      APP_PORT: '5000',
      APP_ORIGINS: 'http://127.0.0.1:5000, http://localhost:5000',
      DEV_USER_PASSWORD: 'other',
    });
    assert.equal(options.restPort, 5001);
    assert.equal(options.identityPort, 5002);
    assert.equal(options.appPort, 5000);
    // Only the end of the path is compared, as the folder may come back absolute; `join` supplies
    // the platform's separator.
    assert.ok(options.appDir?.endsWith(join('dist', 'app')));
    assert.deepEqual(options.appOrigins, ['http://127.0.0.1:5000', 'http://localhost:5000']);
    assert.equal(options.devUserPassword, 'other');
  });

  it('uses the standard ports and no app server by default', () => {
    // Strict `deepEqual` tells an absent key from one set to undefined, so `appDir`, `appOrigins`
    // and `devUserPassword` must not be present at all.
    assert.deepEqual(optionsFromCommandLine([], {}), { restPort: 4201, identityPort: 4202, appPort: 4200 });
  });

  it('rejects a port that is not a number', () => {
    // The pattern requires the error to name the variable, so whoever starts the servers can tell
    // which setting is wrong.
    assert.throws(() => optionsFromCommandLine([], { REST_PORT: 'abc' }), /REST_PORT/);
  });
});
