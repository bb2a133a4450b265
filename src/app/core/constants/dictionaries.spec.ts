/*
 * Checks the four translation files against one another, taking English as the reference for which
 * keys exist and in what order. It then checks the tree that gives each key as a constant, and
 * last the fallback to Arabic at run time. Two helpers carry most of this: one flattens a nested
 * dictionary to dotted keys, the other walks from a dotted key back to its text. The flattened
 * English list is made once on load and shared by the tests. Counts are pinned, so adding or
 * removing a text means changing the numbers here too.
 */
import ar from '../../../assets/i18n/ar.json';
import en from '../../../assets/i18n/en.json';
import id from '../../../assets/i18n/id.json';
import ur from '../../../assets/i18n/ur.json';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import { LANGUAGES_LACKING_KEYS } from './dictionary-gaps';
import { ApprovalProcedure, enumMembers } from '../enums';
import { KEY_NAMES } from './translation-key-names';
import { TranslationKeys, addKeyNames, buildKeyTree, completeKeyTree } from './translation-keys';

/**
 * A name leads to a text or to a further group, so groups can nest; Approvals, for one, holds a
 * Procedure group.
 */
type Dictionary = { [name: string]: string | Dictionary };

/** Dotted keys in file order. */
function keysOf(dictionary: Dictionary, prefix = ''): string[] {
  // Groups are replaced by the keys below them, so { Common: { Close: 'x' } } gives
  // ['Common.Close'] and an empty group gives nothing. Integer-like names, such as "0" in
  // Languages, come first and ascending, as JavaScript objects list them.
  return Object.entries(dictionary).flatMap(([name, value]) => {
    // The prefix is empty only at the top level; without this test top-level names would start
    // with a dot.
    const key = prefix ? `${prefix}.${name}` : name;
    return typeof value === 'string' ? [key] : keysOf(value, key);
  });
}

/**
 * Takes one step per dot. A missing step gives undefined and the later steps pass it on, so
 * callers can test for absence without a throw. A key that names a group gives the group object.
 */
function valueOf(dictionary: Dictionary, key: string): unknown {
  return key.split('.').reduce<unknown>((node, part) => (node as Dictionary | undefined)?.[part], dictionary);
}

const english = keysOf(en as Dictionary);
/**
 * The property names serve as language codes in the test titles, and their order (ar, id, ur) is
 * also the order in which LANGUAGES_LACKING_KEYS must list them.
 */
const others = { ar: ar as Dictionary, id: id as Dictionary, ur: ur as Dictionary };

// Keys per group as the four dictionaries cover them (a missing group is 0).
const coverage: Record<string, [number, number, number, number]> = {
  Common: [42, 42, 39, 39],
  Errors: [9, 9, 8, 8],
  ServerErrors: [38, 38, 38, 38],
  Languages: [4, 4, 4, 4],
  LanguagePopover: [3, 3, 0, 0],
  SideMenu: [27, 27, 27, 27],
  Login: [7, 7, 7, 7],
  Profile: [26, 26, 20, 20],
  Notifications: [4, 4, 4, 4],
  Approvals: [15, 15, 15, 15],
  Approval: [3, 3, 3, 3],
  SalaryTabs: [5, 5, 5, 5],
  Loans: [4, 4, 4, 4],
  DomainCommon: [28, 28, 18, 18],
  Deductions: [10, 10, 10, 10],
  Overtime: [13, 13, 13, 13],
  RequestsStatus: [4, 4, 4, 4],
  RequestsList: [10, 10, 10, 10],
  ChangePassword: [6, 6, 6, 6],
  Requests: [28, 28, 24, 24],
  Vacation: [42, 42, 31, 31],
  Statements: [2, 2, 2, 2],
  Request: [65, 65, 61, 61],
  NewRequest: [33, 33, 17, 17],
  ContactUs: [25, 25, 25, 4],
  Dashboard: [21, 21, 19, 18],
  Employment: [3, 3, 3, 3],
  Job: [45, 45, 32, 25],
  Finance: [12, 12, 11, 11],
  Travel: [9, 9, 9, 9],
  Tickets: [5, 5, 5, 5],
  BalancesTabs: [3, 3, 3, 3],
  Allowances: [4, 4, 4, 4],
  Document: [5, 5, 4, 4],
  VacationHistory: [5, 5, 5, 5],
  Conditions: [3, 3, 3, 3],
  ForgotPassword: [7, 7, 7, 7],
  PasswordChange: [2, 2, 2, 2],
  Offers: [15, 14, 6, 6],
  Attendance: [3, 3, 3, 3],
  Leaves: [11, 11, 7, 7],
  WorkTrip: [7, 7, 0, 0],
  Delegation: [17, 17, 0, 0],
  Warnings: [7, 7, 0, 0],
  OvertimeRequest: [6, 6, 0, 0],
  Hospitals: [11, 11, 11, 11],
  Vision: [10, 10, 10, 10],
  Maintenance: [30, 30, 30, 30],
  PurchaseRequest: [36, 36, 0, 0],
  VisitsTracking: [49, 49, 0, 0],
  RelativesDisclosure: [12, 12, 0, 0],
  NewDocument: [6, 6, 0, 0],
  SocialSolidarity: [10, 10, 0, 0],
  Complaints: [9, 9, 0, 0],
  ConfidentialityAgreement: [10, 10, 0, 0],
  EndingContract: [26, 26, 0, 0],
  ResignationMeeting: [15, 15, 0, 0],
  Help: [5, 5, 5, 5],
  Evaluation: [16, 16, 16, 16],
  Transportation: [30, 30, 30, 30],
  Accessibility: [6, 6, 0, 0],
};

describe('dictionaries', () => {
  // The first numbers in the coverage table add up to this total, so a new English text changes
  // both the total and its group's row.
  it('English holds 924 keys in 61 groups, with no empty text', () => {
    expect(english).toHaveLength(924);
    expect(Object.keys(en)).toHaveLength(61);
    // The pattern asks for one character that is not white space, so a text of blanks fails like
    // an empty one. The key is passed as the message to show which text is at fault.
    for (const key of english) expect(valueOf(en as Dictionary, key), key).toMatch(/\S/);
  });

  it.each(Object.entries(others))('%s holds only English keys, in English order, none empty', (_code, dictionary) => {
    const keys = keysOf(dictionary);
    // Comparing the list of strays with an empty one, instead of counting, makes a failure print
    // the unknown keys.
    expect(keys.filter((key) => !english.includes(key))).toEqual([]);
    // Gaps are allowed, but the keys present must keep their English order: with Close, Open, Save
    // in English, a file holding Close, Save passes and one holding Save, Close fails.
    expect(keys).toEqual(english.filter((key) => keys.includes(key)));
    for (const key of keys) expect(valueOf(dictionary, key), key).toMatch(/\S/);
  });

  it('Arabic holds every key but "Offers.NoAttachments"', () => {
    expect(english.filter((key) => valueOf(ar as Dictionary, key) === undefined)).toEqual(['Offers.NoAttachments']);
  });

  it.each(Object.entries(coverage))('group %s has the agreed number of keys per language', (group, counts) => {
    // The dot after the group name matters: without it Request would also count the keys of
    // Requests, RequestsStatus and RequestsList.
    const count = (dictionary: Dictionary) => keysOf(dictionary).filter((key) => key.startsWith(`${group}.`)).length;
    // The order of this array is the order of the numbers in each coverage row: en, ar, id, ur. A
    // group that a file lacks matches no key and counts as 0, as Accessibility does for id and ur.
    expect([en, ar, id, ur].map((d) => count(d as Dictionary))).toEqual(counts);
  });

  // The approvals inbox titles each row by its procedure's member name.
  it.each(enumMembers(ApprovalProcedure).map(([name]) => name))('every dictionary names the approval procedure %s', (name) => {
    // A missing text is undefined and fails the match too, so a new enum member needs its text in
    // all four files, with no reliance on the fallback.
    for (const dictionary of [en, ar, id, ur]) expect(valueOf(dictionary as Dictionary, `Approvals.Procedure.${name}`)).toMatch(/\S/);
  });

  it('names each language in its own script in every file', () => {
    for (const dictionary of [en, ar, id, ur]) expect(dictionary.Languages).toEqual(en.Languages);
  });
});

describe('TranslationKeys', () => {
  // The tree starts as an empty node and is filled in place, so these lookups hold only once the
  // English keys have been added to it.
  const lookup = (path: string[]) =>
    path.reduce<unknown>((node, name) => (node as Record<string, unknown> | undefined)?.[name], TranslationKeys);

  // The "constructor", "toString" and "__proto__" rows depend on nodes having no prototype; on an
  // ordinary object they would find inherited members.
  it.each([
    [['Common', 'Close'], 'Common.Close'],
    [['Languages', '0'], 'Languages.0'],
    [['ServerErrors', 'invalid_grant'], 'ServerErrors.invalid_grant'],
    [['Request', 'Type'], undefined, 'a sub-group is a node, not a key'],
    [['Common', 'constructor'], undefined],
    [['Common', 'toString'], undefined],
    [['__proto__'], undefined],
    [['Common', 'Missing'], undefined],
    [['NoSuchGroup', 'Close'], undefined],
  ])('%j gives %s', (path, expected, note?: string) => {
    const value = lookup(path as string[]);
    // A row with a note expects a node, so its undefined in the second column is not compared.
    if (note) expect(typeof value).toBe('object');
    else expect(value).toBe(expected);
  });

  it('has a leaf for every English key, holding that key', () => {
    for (const key of english) expect(lookup(key.split('.'))).toBe(key);
  });

  it('is completed in place from a loaded dictionary, keeping the nodes it has', () => {
    // Names under '' belong to the group itself, so this gives Request.Comment beside the
    // sub-group Request.Type.
    const tree = buildKeyTree({ Common: 'Close', Request: { '': 'Comment', Type: 'Contract' } });
    const common = tree['Common'];
    // The texts x, y, z and t must not reach the tree, since a leaf holds its dotted key.
    // Common.Close exists already and stays.
    completeKeyTree(tree, { Common: { Close: 'x', Open: 'y' }, Request: { Type: { Leave: 'z' } }, New: { Text: 't' } });
    // Identity counts here: code that took a group's node earlier sees keys added later only if
    // the node is not replaced.
    expect(tree['Common']).toBe(common);
    // The round trip through JSON turns the nodes without a prototype into plain objects, leaving
    // just names and values to compare.
    expect(JSON.parse(JSON.stringify(tree))).toEqual({
      Common: { Close: 'Common.Close', Open: 'Common.Open' },
      Request: { Comment: 'Request.Comment', Type: { Contract: 'Request.Type.Contract', Leave: 'Request.Type.Leave' } },
      New: { Text: 'New.Text' },
    });
  });

  it('the generated key names give a leaf for every English key', () => {
    // A fresh tree keeps keys already added to TranslationKeys from hiding a gap in the generated
    // names. A surplus name in that list would not fail this test.
    const tree = buildKeyTree(KEY_NAMES);
    const leaf = (key: string) => key.split('.').reduce<unknown>((at, name) => (at as Record<string, unknown> | undefined)?.[name], tree);
    for (const key of english) expect(leaf(key)).toBe(key);
  });

  it('adds key names in place, keeping the nodes and leaves it has', () => {
    const tree = buildKeyTree({ Common: 'Close' });
    const common = tree['Common'];
    // Close is named again although the tree has it, which covers the skipping of existing leaves;
    // Open and the whole Request group are new.
    addKeyNames(tree, { Common: 'Close Open', Request: { '': 'Comment', Type: 'Leave' } });
    expect(tree['Common']).toBe(common);
    expect(JSON.parse(JSON.stringify(tree))).toEqual({
      Common: { Close: 'Common.Close', Open: 'Common.Open' },
      Request: { Comment: 'Request.Comment', Type: { Leave: 'Request.Type.Leave' } },
    });
  });

  // The languages for which the app fetches the key names (and, but for Arabic, the Arabic fallback).
  it('lists exactly the dictionaries that lack English keys', () => {
    // Comparing lengths is enough because an earlier test allows no key outside English. Arabic,
    // short of a single key, counts as lacking too.
    const lacking = Object.entries(others).filter(([, dictionary]) => keysOf(dictionary).length < english.length);
    expect(LANGUAGES_LACKING_KEYS).toEqual(lacking.map(([code]) => code));
  });
});

class BundledLoader implements TranslateLoader {
  getTranslation(lang: string) {
    // Answers at once from the imported files; an unknown language gets an empty dictionary
    // instead of an error.
    return of(({ en, ar, id, ur } as Record<string, Dictionary>)[lang] ?? {});
  }
}

describe('translation with the Arabic fallback', () => {
  it('shows the Arabic text for a key the current language lacks, and an unknown text as it is', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ loader: provideTranslateLoader(BundledLoader) })] });
    const translate = TestBed.inject(TranslateService);
    // As the settings service does at start: the fallback first, then the user's language.
    await firstValueFrom(translate.setFallbackLang('ar'));
    // Both loads are awaited because instant() reads only what is already loaded.
    await firstValueFrom(translate.use('id'));

    // Guards the next check: if Indonesian gained this text, the fallback would no longer be
    // exercised and another key would have to be chosen.
    expect(valueOf(id as Dictionary, 'LanguagePopover.ChangeLang')).toBeUndefined();
    expect(translate.instant('LanguagePopover.ChangeLang')).toBe(ar.LanguagePopover.ChangeLang);
    expect(translate.instant('SideMenu.Dashboard')).toBe(id.SideMenu.Dashboard);
    // The text contains a dot yet matches no key, so it comes back unchanged; messages that are
    // not keys can thus go through the same call.
    expect(translate.instant('The server said no.')).toBe('The server said no.');
  });
});
