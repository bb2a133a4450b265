/*
 * Pins the run-time lookups on enum objects and the enum values and constants that other code
 * depends on. The lookup tests feed tables of names, numbers and odd texts to the three functions,
 * where anything but a declared member must give undefined. The listing tests then fix members and
 * their order, and one test walks the exports of the enum index to look for repeated values. The
 * last group compares single values with literals or with their counterparts in another enum, so a
 * renumbering shows up here first.
 */
import {
  DASHBOARD_SUMMARY,
  INDIVIDUAL_COMPANY_CODE,
  MEDICAL_COMPANY_CODE,
  RETURN_URL,
  SETTINGS,
} from '../constants/app.constants';
import * as enums from './index';
import {
  ApprovalAction,
  ApprovalProcedure,
  ContractProcedure,
  DayKind,
  DocumentKind,
  EmployeeRequestType,
  EnumObject,
  ErrorCode,
  Language,
  LostCardType,
  ManagerRequestType,
  RequestStatus,
  RequestType,
  ServerErrorCode,
  UserRole,
  VisitState,
  WorkerRequestType,
  enumMembers,
  enumName,
  enumValue,
} from './index';

// Heterogeneous on purpose: a string member whose value is another member's name, and a negative number.
enum Tricky {
  Alpha = 1,
  /**
   * The text equals another member's name, so Beta looks like a number-to-name entry. The lookup
   * tells them apart by going on to Alpha's value: String(1) is not "Beta", so Beta counts as a
   * member.
   */
  Beta = 'Alpha',
  /**
   * The entry back from "-1" is not an array-like index, so the object does not list it ahead of
   * the names as it does "1"; it has to be recognised by its content.
   */
  Minus = -1,
}

/**
 * Drops the values, for the checks that are about order alone.
 */
const names = (enumObj: EnumObject) => enumMembers(enumObj).map(([name]) => name);

describe('enum lookups', () => {
  describe('enumName (number or its decimal text to member name)', () => {
    // For 2 the key "2" leads to Completed, whose value 2 gives "2" again, so the name is
    // returned. "02", " 2", "2.0" and "2e0" fail the test for canonical decimal text before any
    // lookup, though Number() would read each as 2. The numbers 1.5, NaN and Infinity do become
    // keys, but no enum has such an entry. String enums have no entries from value to name, so
    // their rows give undefined.
    it.each<[string, EnumObject, number | string, string | undefined]>([
      ['a number', RequestStatus, 2, 'Completed'],
      ['its decimal text', RequestStatus, '2', 'Completed'],
      ['an unknown number', RequestStatus, 9, undefined],
      ['an unknown number as text', RequestStatus, '9', undefined],
      ['zero', DocumentKind, 0, 'Passport'],
      ['zero as text', DocumentKind, '0', 'Passport'],
      ['a lost-card route parameter', RequestType, '64', 'LostATM'],
      ['a procedure id', RequestType, 103, 'Overtime'],
      ['a pseudo id', RequestType, 1, 'Vacation'],
      ['another enum\'s number', RequestType, 72, undefined],
      ['a member name', RequestStatus, 'Completed', undefined],
      ['leading zero', RequestStatus, '02', undefined],
      ['surrounding space', RequestStatus, ' 2', undefined],
      ['a decimal point', RequestStatus, '2.0', undefined],
      ['exponent notation', RequestStatus, '2e0', undefined],
      ['empty text', RequestStatus, '', undefined],
      ['a fraction', RequestStatus, 1.5, undefined],
      ['NaN', RequestStatus, Number.NaN, undefined],
      ['Infinity', RequestStatus, Number.POSITIVE_INFINITY, undefined],
      ['an inherited name', RequestStatus, 'constructor', undefined],
      ['"__proto__"', RequestStatus, '__proto__', undefined],
      ['a negative number', Tricky, -1, 'Minus'],
      ['a negative number as text', Tricky, '-1', 'Minus'],
      ['a string enum\'s text', VisitState, 'DureloPlusVisit_Approved', undefined],
      ['a string enum\'s name', VisitState, 'Approved', undefined],
      ['a role text', UserRole, 'MANAGER', undefined],
    ])('%s', (_, enumObj, value, expected) => {
      expect(enumName(enumObj, value)).toBe(expected);
    });
  });

  describe('enumValue (member name to value)', () => {
    // Two different checks refuse the bad names: "constructor" and "toString" are not the object's
    // own properties, while "1" is its own but is the entry leading back from a number. Case
    // counts, so "completed" finds nothing.
    it.each<[string, EnumObject, string, string | number | undefined]>([
      ['a numeric member', RequestStatus, 'Completed', 2],
      ['a zero member', DocumentKind, 'Passport', 0],
      ['a reverse-mapping key', RequestStatus, '1', undefined],
      ['a reverse-mapping key of zero', DocumentKind, '0', undefined],
      ['another case', RequestStatus, 'completed', undefined],
      ['empty text', RequestStatus, '', undefined],
      ['"constructor"', RequestStatus, 'constructor', undefined],
      ['"toString"', RequestStatus, 'toString', undefined],
      ['"hasOwnProperty"', RequestStatus, 'hasOwnProperty', undefined],
      ['"__proto__"', RequestStatus, '__proto__', undefined],
      ['a string member', VisitState, 'Approved', 'DureloPlusVisit_Approved'],
      ['a string enum\'s value text', VisitState, 'DureloPlusVisit_Approved', undefined],
      ['a value spelt unlike its name', ServerErrorCode, 'InvalidGrant', 'invalid_grant'],
      ['that value as a name', ServerErrorCode, 'invalid_grant', undefined],
      ['a value that equals its name', ErrorCode, 'Offline', 'Offline'],
      ['a role member', UserRole, 'BusSupervisor', 'BUS_SUPERVISORS'],
      ['a role text', UserRole, 'BUS_SUPERVISORS', undefined],
      ['a string member valued as another name', Tricky, 'Beta', 'Alpha'],
    ])('%s', (_, enumObj, name, expected) => {
      expect(enumValue(enumObj, name)).toBe(expected);
    });

    // Vacation is 72, 70, 1 or 3 depending on the enum, so a number is meaningful only together
    // with the enum it came from.
    it.each<[string, EnumObject, number]>([
      ['EmployeeRequestType', EmployeeRequestType, 72],
      ['ManagerRequestType', ManagerRequestType, 72],
      ['WorkerRequestType', WorkerRequestType, 70],
      ['ApprovalProcedure', ApprovalProcedure, 72],
      ['RequestType', RequestType, 1],
      ['DayKind', DayKind, 3],
    ])('keeps Vacation apart per enum: %s', (_, enumObj, expected) => {
      expect(enumValue(enumObj, 'Vacation')).toBe(expected);
    });
  });
});

describe('enumMembers', () => {
  // JavaScript lists integer-like keys first and in ascending order, which concerns only the
  // entries from number to name. Once those are filtered out, the member names remain as declared.
  it('lists RequestType in declaration order, not by number', () => {
    const members = enumMembers(RequestType);
    // Adding or removing a request type changes this count.
    expect(members).toHaveLength(22);
    expect(members[0]).toEqual(['Contract', 84]);
    expect(members.at(-1)).toEqual(['ResignationMeeting', 205]);
    // LostInsurance (61) comes after Contract (84), which sorting by number would reverse.
    expect(names(RequestType).slice(2, 5)).toEqual(['Suggestion', 'LostInsurance', 'LostATM']);
  });

  it.each<[string, EnumObject, [string, string | number][]]>([
    ['WorkerRequestType', WorkerRequestType, [['Contract', 84], ['Complaint', 154], ['Suggestion', 156], ['Vacation', 70]]],
    ['RequestStatus', RequestStatus, [['InProgress', 1], ['Completed', 2], ['Canceled', 3], ['Rejected', 4]]],
    ['LostCardType', LostCardType, [['LostInsurance', 61], ['LostATM', 64], ['LostResidence', 66]]],
    ['a negative and a string member', Tricky, [['Alpha', 1], ['Beta', 'Alpha'], ['Minus', -1]]],
  ])('lists %s as declared, names only', (_, enumObj, expected) => {
    // The comparison covers order as well as content, so moving a member within its enum fails
    // here even when its number stays the same.
    expect(enumMembers(enumObj)).toEqual(expected);
  });

  it('keeps a zero-valued member', () => {
    // A filter that tested the value for truth would drop this member, as 0 is falsy.
    expect(enumMembers(DocumentKind)[0]).toEqual(['Passport', 0]);
  });

  it('lists a string enum as declared, which is not the visit walking order', () => {
    expect(names(VisitState)).toEqual([
      'OnTheWay',
      'Arrived',
      'Delivered',
      'Pickup',
      'EnteringResidence',
      'Approved',
      'MoveToPickupTheWorker',
    ]);
    // Each text is the prefix followed by the member's own name, so renaming a member without its
    // text, or the other way round, fails here.
    for (const [name, text] of enumMembers(VisitState)) {
      expect(text).toBe(`DureloPlusVisit_${name}`);
    }
  });

  it('gives the manager list as the employee list with AuthorityDelegation for Overtime', () => {
    // The replacement keeps its place in the list: AuthorityDelegation must stand where Overtime
    // stands for employees, and the other members must agree in name, number and order.
    const expected = enumMembers(EmployeeRequestType).map(([name, value]) =>
      name === 'Overtime' ? ['AuthorityDelegation', 146] : [name, value],
    );
    expect(enumMembers(ManagerRequestType)).toEqual(expected);
  });

  // With two members on one number, the later declaration would overwrite the entry back to the
  // name, and enumName could return only that one.
  it('never gives two members of one enum the same value', () => {
    // The index also exports the lookup functions, which typeof reports as "function"; types leave
    // nothing at run time. An enum added to the index is picked up without a change here.
    const enumObjects = Object.entries(enums as Record<string, unknown>).filter(
      (entry): entry is [string, EnumObject] => typeof entry[1] === 'object',
    );
    // Without a lower bound the loop would pass on an empty list, for example if the filter
    // stopped matching.
    expect(enumObjects.length).toBeGreaterThan(20);
    for (const [exportName, enumObj] of enumObjects) {
      const values = enumMembers(enumObj).map(([, value]) => value);
      // A set keeps one copy of a repeated value, so values 1, 2, 2 would give size 2 against
      // length 3. The export name in the message tells which enum failed.
      expect(new Set(values).size, exportName).toBe(values.length);
    }
  });
});

describe('values other parts of the app rely on', () => {
  // Most rows hold a literal, so a changed member cannot pass by being compared with itself. The
  // WorkTrip and CorvaneEndingContract rows compare two enums instead, since both sides must carry
  // the same number.
  it.each<[string, unknown, unknown]>([
    ['RequestStatus.InProgress', RequestStatus.InProgress, 1],
    ['RequestStatus.Rejected', RequestStatus.Rejected, 4],
    ['ApprovalAction.Approve', ApprovalAction.Approve, 2],
    ['ApprovalAction.Reject', ApprovalAction.Reject, 3],
    ['RequestType.Vacation', RequestType.Vacation, 1],
    ['RequestType.EmployeeVacation', RequestType.EmployeeVacation, 2],
    ['RequestType.WorkTrip (mission)', RequestType.WorkTrip, EmployeeRequestType.BusinessTrip],
    ['RequestType.CorvaneEndingContract', RequestType.CorvaneEndingContract, ApprovalProcedure.CorvaneEndingContract],
    ['ContractProcedure.ContinueWorkingWithAnotherClient', ContractProcedure.ContinueWorkingWithAnotherClient, 6],
    ['Language.en', Language.en, 0],
    ['Language.ar', Language.ar, 1],
    ['Language.id', Language.id, 2],
    ['Language.ur', Language.ur, 3],
    ['INDIVIDUAL_COMPANY_CODE', INDIVIDUAL_COMPANY_CODE, 'IND'],
    ['MEDICAL_COMPANY_CODE', MEDICAL_COMPANY_CODE, 'MDL'],
    ['RETURN_URL', RETURN_URL, 'RETURN_URL'],
    ['DASHBOARD_SUMMARY', DASHBOARD_SUMMARY, 'DASHBOARD_SUMMARY'],
    ['SETTINGS', SETTINGS, 'SETTINGS'],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // languageCode() finds a code by its position, so the numbers must run from 0 without a gap.
  // isRtlLanguage() takes odd numbers as right-to-left, which fits ar (1) and ur (3); renumbering
  // would change the text direction.
  it('names the language codes by number', () => {
    expect([0, 1, 2, 3].map((n) => enumName(Language, n))).toEqual(['en', 'ar', 'id', 'ur']);
  });
});
