/*
 * Sends altered variants of known calls with one user's token and checks how the server turns them
 * down. Each row is a `Call` tuple that `send` makes into a request: wrong paths expect 404,
 * surplus queries or bodies expect 400 with the code InvalidModel, and a few well-formed calls
 * expect 200. The server and the token are set up once and shared, with no reset between the
 * tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { StandIns } from '../stand-ins.ts';
import { api, signIn, startForTest } from './helpers.ts';

/**
 * Calls a client gone wrong would make: a path in another letter case or with a trailing slash, a
 * query name the call does not take, a body on a call that carries none. Each is refused before any
 * handler looks at it, so one signed-in user serves for every row.
 */

let standIns: StandIns;
let token: string;
before(async () => {
  standIns = await startForTest();
  token = (await signIn(standIns, '2001')).access_token;
});
after(() => standIns.close());

/**
 * Without the third element no body is sent; 'empty json' sends {} with a JSON content type, and
 * 'form' sends multipart data with one empty field.
 */
type Call = [method: string, path: string, body?: 'empty json' | 'form'];

function send([method, path, body]: Call): Promise<Response> {
  if (body === 'form') {
    // A multipart content type needs the boundary generated when the FormData is sent, so no
    // header is set by hand.
    const form = new FormData();
    form.append('notes', '');
    return api(standIns, path, token, { method, body: form });
  }
  const json = body === 'empty json' ? { headers: { 'content-type': 'application/json' }, body: '{}' } : {};
  return api(standIns, path, token, { method, ...json });
}

describe('paths as the server writes them', () => {
  // The casing of one call says nothing about another: purchase/update is wrong here, while
  // purchase/urgency in the next table gets past the path check and fails with 400.
  const elsewhere: Call[] = [
    ['POST', 'maintenance/update?requestId=5301', 'empty json'],
    ['POST', 'MAINTENANCE/update?requestId=5301', 'empty json'],
    ['POST', 'Maintenance/update/?requestId=5301', 'empty json'],
    ['POST', 'maintenance', 'form'],
    ['GET', 'Maintenance'],
    ['POST', 'purchase/update?requestId=1', 'empty json'],
    ['POST', 'leave', 'form'],
    ['GET', 'documents/documents'],
    ['GET', 'Documents/types'],
    ['GET', 'profile/'],
    ['GET', 'Profile'],
    ['GET', 'vacation/getvacationtypes'],
    ['POST', 'Purchase/Update?requestId=1', 'empty json'],
  ];
  it('answers 404 for a path in another letter case or with a trailing slash', async () => {
    for (const call of elsewhere) {
      // One test covers the whole table and stops at the first mismatch, so the message names the
      // row.
      assert.equal((await send(call)).status, 404, call.join(' '));
    }
  });
});

describe('queries and bodies the calls do not carry', () => {
  // The paths are spelled as the server knows them, so the query or the body is what earns the
  // 400.
  const refused: Call[] = [
    // Lists whose calls send no query.
    ['GET', 'profile?userId=2001'],
    ['GET', 'vacation/getVacationTypes?type=1'],
    ['GET', 'dashboard/summary?refresh=true'],
    ['GET', 'approvals?page=1'],
    ['GET', 'salary/loans?start=2024-01-01T00:00:00'],
    ['GET', 'purchase/urgency?requestId=1'],
    // Names beside the ones a call takes.
    ['GET', 'requests?status=1&page=1'],
    ['GET', 'maintenance?state=1'],
    ['GET', 'attendance?from=2024-01-01T00:00:00'],
    ['POST', 'requests/updateState/v2?requestId=1&comment=null&stateId=2', 'empty json'],
    // Calls that carry no body at all.
    ['POST', 'confidentiality/update?requestId=1&id=1', 'empty json'],
    ['POST', 'confidentiality/update?requestId=1&id=1', 'form'],
    ['POST', 'visitsTracking/updateVisit?visitId=1&notes=x', 'empty json'],
    ['POST', 'complaint/updateEmployeeRequest?requestId=1&responsibleId=22', 'empty json'],
    ['POST', 'purchase/addComment?requestId=1&comment=x', 'empty json'],
    ['POST', 'purchase/addContract?requestId=1', 'empty json'],
    ['POST', 'purchase/addResponsible?requestId=1&employeeId=7001', 'empty json'],
    ['PUT', 'notifications/seen/100', 'empty json'],
  ];
  it('answers 400 for a query name or a body that the call does not send', async () => {
    for (const call of refused) {
      const response = await send(call);
      assert.equal(response.status, 400, call.join(' '));
      assert.equal(((await response.json()) as { code: string }).code, 'InvalidModel', call.join(' '));
    }
  });

  // Guards against a server that refuses everything: requests?status=1 passes here, while the same
  // call with &page=1 is refused above.
  it('still answers those calls as the app sends them', async () => {
    const taken: Call[] = [
      ['GET', 'profile'],
      ['GET', 'vacation/getVacationTypes'],
      ['GET', 'requests?status=1'],
      ['PUT', 'notifications/seen/101'],
    ];
    for (const call of taken) assert.equal((await send(call)).status, 200, call.join(' '));
  });
});
