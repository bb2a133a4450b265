import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { StandIns } from '../stand-ins.ts';
import { api, control, signIn, startForTest } from './helpers.ts';

let standIns: StandIns;
let applicant: string;
before(async () => {
  standIns = await startForTest();
  applicant = (await signIn(standIns, '1001')).access_token;
});
after(() => standIns.close());
beforeEach(() => control(standIns.restUrl, 'reset', undefined, 'POST'));

async function json<T>(response: Response): Promise<T> {
  assert.equal(response.status, 200, await response.clone().text());
  return (await response.json()) as T;
}

describe('maintenance lookups', () => {
  it('answer in the field names of each list, in the caller’s language', async () => {
    const locations = await json<object[]>(await api(standIns, 'maintenance/locations', applicant));
    assert.deepEqual(Object.keys(locations[0]!), ['id', 'locationName']);
    const employees = await json<object[]>(await api(standIns, 'maintenance/maintenanceEmployees', applicant));
    assert.deepEqual(Object.keys(employees[0]!), ['employeeId', 'name']);
    for (const path of ['maintenanceTypes', 'categories', 'branches', 'residences', 'priorities']) {
      const items = await json<object[]>(await api(standIns, `maintenance/${path}`, applicant));
      assert.deepEqual(Object.keys(items[0]!), ['id', 'name'], path);
    }
    const arabic = await json<{ name: string }[]>(
      await api(standIns, 'maintenance/priorities', applicant, { headers: { 'accept-language': 'ar' } }),
    );
    assert.equal(arabic[0]!.name, 'عالية');
  });

  it('an employee name is the name itself; a segment that is no employee number finds nobody', async () => {
    assert.equal(await json<string>(await api(standIns, 'maintenance/employeeName/1001', applicant)), 'Adam Harlow');
    for (const segment of ['%2E%2E', '1001%2F2', '9999']) {
      assert.equal((await api(standIns, `maintenance/employeeName/${segment}`, applicant)).status, 404, segment);
    }
  });
});
