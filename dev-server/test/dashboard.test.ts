/*
 * Checks the dashboard replies for three users, then runs the fake messenger script in a sandbox
 * with a small imitation of a page. Tokens are fetched once and kept by username, and `get` looks
 * them up and returns status and parsed body together. The requests made here only read, so there
 * is no reset between tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';
import type { StandIns } from '../stand-ins.ts';
import { api, signIn, startForTest } from './helpers.ts';

let standIns: StandIns;
const tokens: Record<string, string> = {};
before(async () => {
  standIns = await startForTest();
  for (const username of ['1001', '3001', '4001']) tokens[username] = (await signIn(standIns, username)).access_token;
});
after(() => standIns.close());

/**
 * Without a username, or with one that has no token in `tokens`, the call goes out
 * unauthenticated. The body is parsed whatever the status, so even a 401 must carry JSON or the
 * test fails while parsing.
 */
const get = async <T = Record<string, unknown>>(path: string, username?: string): Promise<{ status: number; body: T }> => {
  const response = await api(standIns, path, username ? tokens[username] : undefined);
  return { status: response.status, body: (await response.json()) as T };
};

describe('dashboard endpoints', () => {
  it('give each user a summary with a valid, an expiring and an expired document', async () => {
    type Summary = { documents: { type: number; totalValidityDays: number; elapsedDays: number; expirationDate?: string }[]; company: string };
    const employee = await get<Summary>('dashboard/summary', '1001');
    assert.equal(employee.status, 200);
    const remaining = employee.body.documents.map((d) => d.totalValidityDays - d.elapsedDays);
    // What remains is the total minus the elapsed days, so -5 means expired five days ago. The
    // slice pins the order of the first three documents and lets others follow.
    assert.deepEqual(remaining.slice(0, 3), [200, 20, -5]);
    // 1001's contract ends in 410 days, on that local day at 00:00:00; the others' contracts have no expiry date.
    const contract = employee.body.documents.find((d) => d.type === 4);
    assert.match(contract?.expirationDate ?? '', /^\d{4}-\d{2}-\d{2}T00:00:00$/);
    // A date and time without an offset is read as local time, which matches the local midnight
    // computed for `today`.
    const expiry = new Date(`${contract!.expirationDate!.slice(0, 10)}T00:00:00`);
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    // Rounding absorbs a clock change in between: one hour more or less makes about 410.04 or
    // 409.96 days, and both give 410.
    assert.equal(Math.round((expiry.getTime() - today.getTime()) / 86_400_000), 410);
    const driver = await get<Summary>('dashboard/summary', '4001');
    assert.ok(driver.body.documents.some((d) => d.type === 3), 'the driver has a driving licence');
    assert.ok(driver.body.documents.some((d) => d.type === 4 && d.expirationDate === undefined), 'a contract without an expiry date');
    assert.equal((await get('dashboard/summary')).status, 401);
  });

  it('report the evaluation ability per user', async () => {
    assert.deepEqual((await get('dashboard/evaluationAbility', '3001')).body, { contractEndCompleteExist: true, evaluationRequestId: 17 });
    assert.equal((await get('dashboard/evaluationAbility', '1001')).body['contractEndCompleteExist'], false);
  });

  it('send ads whose pictures are full addresses served without a token, and nothing else from disk', async () => {
    const { body: ads } = await get<{ image?: string; title: string[] }[]>('dashboard/ads', '1001');
    assert.equal(ads.length, 3);
    // `title` is an array, so this counts four entries, not four characters.
    assert.ok(ads.every((ad) => ad.title.length === 4));
    // Ads without a picture are dropped, so the three ads yield two addresses. `Promise.all` keeps
    // their order, and the split cuts off a charset after the content type.
    const pictures = ads.flatMap((ad) => (ad.image ? [ad.image] : []));
    assert.deepEqual(
      await Promise.all(pictures.map(async (url) => (await fetch(url)).headers.get('content-type')?.split(';')[0])),
      ['image/svg+xml', 'image/png'],
    );
    // The first two names are inherited by ordinary objects, so a bare lookup in a table of
    // pictures would find something. The encoded slash keeps `fetch` from resolving the `..`
    // before sending.
    for (const name of ['__proto__', 'constructor', '..%2Fdashboard.ts', 'missing.png']) {
      assert.equal((await fetch(`${standIns.restUrl}/api/static/ads/${name}`)).status, 404, name);
    }
  });

  it('give the chat settings with the user’s attributes', async () => {
    const { body } = await get<{ enabled: boolean; deploymentId: string; customAttributes: Record<string, string> }>(
      'dashboard/genesys-chat-details',
      '4001',
    );
    assert.equal(body.enabled, true);
    assert.ok(body.deploymentId);
    assert.deepEqual(body.customAttributes, { employeeId: '4001' });
  });
});

describe('fake messenger script', () => {
  it('takes over the queue and runs the messenger commands with their callbacks', async () => {
    const response = await fetch(`${standIns.restUrl}/api/static/genesys-bootstrap/genesys.min.js`);
    assert.match(response.headers.get('content-type') ?? '', /javascript/);
    // Offers just enough of an element for the script to run without a browser; markup written to
    // `innerHTML` is discarded.
    const element = () => ({
      style: {} as Record<string, string>,
      isConnected: false,
      setAttribute() {},
      querySelector: () => ({ addEventListener() {} }),
      set innerHTML(_html: string) {},
    });
    const document = { createElement: element, body: { appendChild: (child: { isConnected: boolean }) => (child.isConnected = true) } };
    const results: string[] = [];
    const queued = [['command', 'Database.set', { messaging: {} }, () => results.push('set')]];
    // Imitates the page's state before the script loads: a function that does nothing, with calls
    // waiting in `q` and the configuration in `c`. The waiting `Database.set` must be run by the
    // script, which is why `set` comes first in the results.
    const stub = Object.assign(() => undefined, { q: queued.map((args) => args), c: { deploymentId: 'd-1' } });
    const window: Record<string, unknown> = { _genesysJs: 'Genesys', Genesys: stub };
    // A new context has no `setTimeout` and brings its own `Array`, so both are passed in. Arrays
    // made in this test would otherwise fail an `instanceof Array` inside the script.
    runInNewContext(await response.text(), { window, document, setTimeout, Array });

    type Genesys = (kind: string, name: string, data?: unknown, ok?: () => void, fail?: (e: Error) => void) => void;
    // Read only after the script has run, because the stub that was stored here can't carry out
    // commands.
    const genesys = window['Genesys'] as Genesys;
    genesys('subscribe', 'Messenger.closed', () => results.push('closed'));
    genesys('command', 'Messenger.open', {}, () => results.push('opened'));
    // The messenger is already open from the call before, so this one must reach the failure
    // callback, the fifth argument.
    genesys('command', 'Messenger.open', {}, undefined, (error) => results.push(`failed: ${error.message}`));
    genesys('command', 'Messenger.close');
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Subscribed after the wait and checked without another one, so a late subscriber has to be
    // called within the subscribe call itself.
    genesys('subscribe', 'Messenger.ready', () => results.push('ready'));

    assert.deepEqual(results, ['set', 'opened', 'failed: Messenger already opened', 'closed', 'ready']);
    assert.equal((window['__fakeGenesys'] as { config: { deploymentId: string } }).config.deploymentId, 'd-1');
  });
});
