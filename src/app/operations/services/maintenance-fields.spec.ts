/*
 * Checks how a request's stored key and value pairs become typed records: numbers or null, texts,
 * and days as "yyyy-MM-dd". The readers are plain functions, so the tests pass in field lists
 * directly.
 */
import { readStoredRequest, readStoredStages, storedStageDate } from './maintenance-fields';

describe('stored maintenance fields', () => {
  // '20241340' has its eight digits but names month 13, so it must fail as a calendar day;
  // '2024-3-1' already fails on its form.
  it.each([
    ['20240310', '2024-03-10'],
    ['2024-3-1', ''],
    ['', ''],
    ['abc', ''],
    ['20241340', ''],
    [null, ''],
  ])('the stage date %j reads %j', (stored, shown) => {
    expect(storedStageDate(stored)).toBe(shown);
  });

  it('reads the first field containing each key; empty optional numbers stay empty; the contact keeps its zero', () => {
    // Stored keys carry a prefix such as "MR.", so a key is found by being contained.
    // TextArea_Note_Old contains TextArea_Note too, but comes later and loses.
    const fields = [
      { fieldKey: 'MR.STR_AlternateContact', value: '0501234567' },
      { fieldKey: 'MR.LKP_Locations', value: '2' },
      { fieldKey: 'MR.LKP_MaintenanceBranches', value: '0' },
      { fieldKey: 'MR.NUM_FloorNumber', value: '3' },
      { fieldKey: 'MR.NUM_ApartmentNumber', value: '' },
      { fieldKey: 'MR.TextArea_Note', value: 'Leak' },
      { fieldKey: 'MR.TextArea_Note_Old', value: 'ignored' },
    ];
    // '0' stays the number 0, while the empty apartment and the absent type and room read null.
    expect(readStoredRequest(fields)).toMatchObject({
      phoneNumber: '0501234567',
      location: 2,
      type: null,
      branch: 0,
      floorNumber: 3,
      apartmentNumber: null,
      roomNumber: null,
      note: 'Leak',
    });
  });

  it('reads the stages: outside technician apart from the in-house one, dates as days', () => {
    // LKP_Technician is not contained in STR_TechnicianOutsideCompany, which keeps the two
    // technicians apart.
    const stages = readStoredStages([
      { fieldKey: 'LKP_Technician', value: '7001' },
      { fieldKey: 'STR_TechnicianOutsideCompany', value: 'Cool Air Co.' },
      { fieldKey: 'DT_MaintenanceStartingDate', value: '20240310' },
      { fieldKey: 'DT_MaintenanceDate', value: '20240312' },
      { fieldKey: 'LKP_MaintancePriorities', value: '1' },
    ]);
    // Absent fields differ by kind: the cost reads null, the feedback an empty text.
    expect(stages).toMatchObject({
      technician: '7001',
      technicianOutsideCompany: 'Cool Air Co.',
      startingDate: '2024-03-10',
      maintenanceDate: '2024-03-12',
      priority: 1,
      cost: null,
      applicantFeedback: '',
    });
  });
});
