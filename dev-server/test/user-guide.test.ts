/*
 * Fetches the guide without any sign-in and checks status, content type and leading bytes for four
 * languages, then expects 404 for other file names.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { StandIns } from '../stand-ins.ts';
import { startForTest } from './helpers.ts';

let standIns: StandIns;
before(async () => {
  standIns = await startForTest();
});
after(() => standIns.close());

describe('the user guide', () => {
  for (const language of ['en', 'ar', 'id', 'ur']) {
    it(`is a PDF in ${language}, served without a token`, async () => {
      const response = await fetch(`${standIns.restUrl}/documents/user-guide/${language}.pdf`);
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), 'application/pdf');
      // latin1 turns each byte into one character, so five bytes compare with five characters.
      assert.equal(Buffer.from(await response.arrayBuffer()).subarray(0, 5).toString('latin1'), '%PDF-');
    });
  }

  // The encoded slash keeps fetch from resolving the two dots itself, so the server receives that
  // name as written.
  for (const file of ['fr.pdf', 'en.txt', '..%2Fen.pdf', 'EN.pdf']) {
    it(`answers 404 for ${file}`, async () => {
      assert.equal((await fetch(`${standIns.restUrl}/documents/user-guide/${file}`)).status, 404);
    });
  }
});
