import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { fingerprint } from '../shared/redact.ts';
import type { StandIns } from '../stand-ins.ts';
import type { RestLogEntry } from '../rest/request-log.ts';
import { api, control, signIn, startForTest } from './helpers.ts';

let standIns: StandIns;
let token: string;
before(async () => {
  standIns = await startForTest();
  token = (await signIn(standIns, '1001')).access_token;
});
after(() => standIns.close());
// Without this, the first entry read by a test would belong to an earlier test, and the count of
// three further down would be wrong.
beforeEach(() => control(standIns.restUrl, 'reset', undefined, 'POST'));

/**
 * The query is appended as it stands, so callers include the question mark; with no argument the
 * whole log comes back.
 */
async function log(query = ''): Promise<RestLogEntry[]> {
  return (await (await control(standIns.restUrl, `log${query}`)).json()) as RestLogEntry[];
}

describe('request log', () => {
  it('records a JSON call with its path, query, lower-cased headers and body', async () => {
    await api(standIns, 'users/language?source=menu', token, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Accept-Language': 'ar', Version: '3.9' },
      body: JSON.stringify({ language: 'en' }),
    });
    const [entry] = await log();
    assert.equal(entry?.method, 'POST');
    assert.equal(entry?.path, 'users/language');
    assert.deepEqual(entry?.query, { source: 'menu' });
    assert.deepEqual(entry?.body, { language: 'en' });
    assert.equal(entry?.headers['accept-language'], 'ar');
    assert.equal(entry?.headers['version'], '3.9');
    // A JSON call has a body and no parts; a multipart call is the reverse.
    assert.equal(entry?.parts, undefined);
  });

  it('keeps a fingerprint of the bearer token, never the token', async () => {
    await api(standIns, 'version/status?platform=ios&versionCode=3.9', token);
    const [entry] = await log();
    assert.equal(entry?.headers['authorization'], `Bearer ${fingerprint(token)}`);
    // Searches the entire serialized entry, so the token may not turn up in another field either.
    assert.ok(!JSON.stringify(entry).includes(token));
  });

  it('records multipart fields and files interleaved, in the order sent', async () => {
    const form = new FormData();
    form.append('type', 'leave');
    form.append('attachments', new File(['%PDF-1.4 first'], 'first.pdf', { type: 'application/pdf' }));
    form.append('details[reason]', 'family');
    form.append('attachments', new File([new Uint8Array(2048)], 'photo.jpg', { type: 'image/jpeg' }));
    // An empty file must still be logged as a file, with size 0, and the bracketed name must be
    // kept as sent.
    form.append('attachments[0]', new File([], 'empty.txt', { type: 'text/plain' }));
    // Repeats the first field's name after the files. A log that grouped parts by name or
    // separated fields from files would fail the ordered comparison below.
    form.append('type', 'second value');
    await api(standIns, 'Leave', token, { method: 'POST', body: form });

    const [entry] = await log();
    assert.equal(entry?.path, 'Leave');
    assert.equal(entry?.body, undefined);
    // Sizes are in bytes: '%PDF-1.4 first' is 14 characters of ASCII, hence 14.
    assert.deepEqual(entry?.parts, [
      { name: 'type', value: 'leave' },
      { name: 'attachments', filename: 'first.pdf', contentType: 'application/pdf', size: 14 },
      { name: 'details[reason]', value: 'family' },
      { name: 'attachments', filename: 'photo.jpg', contentType: 'image/jpeg', size: 2048 },
      { name: 'attachments[0]', filename: 'empty.txt', contentType: 'text/plain', size: 0 },
      { name: 'type', value: 'second value' },
    ]);
  });

  it('records refused calls too, and filters by path and method', async () => {
    await api(standIns, 'version/status', undefined);
    await api(standIns, 'users/language', token, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    await api(standIns, 'users/language', token);
    // The call without a token counts too, so a call is logged even when authentication refuses
    // it.
    assert.equal((await log()).length, 3);
    // Entries come back oldest first, so the POST precedes the GET.
    assert.deepEqual(
      (await log('?path=users/language')).map((entry) => entry.method),
      ['POST', 'GET'],
    );
    // The method filter ignores letter case: 'post' finds the entry stored as POST.
    assert.deepEqual(
      (await log('?path=users/language&method=post')).map((entry) => entry.body),
      [{}],
    );
  });
});
