// The build step that writes the start hints into index.html; it sits here so that the stand-in suite runs it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
// @ts-expect-error: plain JavaScript, run by the build script
import { frameTexts, hintScript, hintedIndex, routeModules, startHints, startLanguages } from '../../scripts/start-hints.mjs';

/**
 * Read as text, the way the routes stand in the app's source. Two routes begin with "vision" and
 * load different modules, and the empty path loads nothing itself, which gives the reader one
 * duplicate and one redirect to settle.
 */
const ROUTING = `
  { path: 'dashboard', loadChildren: () => import('./home/pages/dashboard/dashboard.module').then((m) => m.DashboardPageModule) },
  { path: 'vision/:id', loadChildren: () => import('./home/pages/vision/vision.module').then((m) => m.VisionPageModule) },
  { path: 'vision', loadChildren: () => import('./home/pages/other/other.module').then((m) => m.OtherPageModule) },
  { path: '', redirectTo: 'dashboard', pathMatch: 'full' },
`;

/** A build: main, the identity client's chunk with a chunk of its own, and two page modules sharing one. */
const output = (inputs: string[], imports: string[] = []) => ({
  inputs: Object.fromEntries(inputs.map((input) => [input, { bytesInOutput: 1 }])),
  imports: [...imports.map((path) => ({ path: `dist/x/browser/${path}`, kind: 'import-statement' })), { path: 'dist/x/browser/late.js', kind: 'dynamic-import' }],
});
/**
 * Has the shape of esbuild's metafile: each output lists the sources in it and the chunks it
 * imports. The static imports decide what must load together, while every output also has a
 * dynamic import of late.js, which must never be hinted.
 */
const METAFILE = {
  outputs: {
    'dist/x/browser/main-A.js': output(['src/main.ts'], ['bundle.js']),
    'dist/x/browser/bundle.js': output(['node_modules/@angular/core/index.mjs']),
    'dist/x/browser/auth.js': output(['node_modules/angular-auth-oidc-client/fesm2022/client.mjs'], ['main-A.js', 'auth-helpers.js']),
    'dist/x/browser/auth-helpers.js': output(['node_modules/rfc4648/lib/index.js']),
    'dist/x/browser/dashboard.js': output(['src/app/home/pages/dashboard/dashboard.module.ts'], ['main-A.js', 'shared.js', 'auth-helpers.js']),
    'dist/x/browser/vision.js': output(['src/app/home/pages/vision/vision.module.ts'], ['shared.js']),
    'dist/x/browser/shared.js': output(['src/app/shared/shared.module.ts']),
    'dist/x/browser/late.js': output(['src/app/late.ts']),
    'dist/x/browser/names.js': output(['src/app/core/constants/translation-key-names.ts'], ['main-A.js']),
    'dist/x/browser/styles.css': output([]),
  },
};

/** The app's sources the language hints are read from, as they are written. */
const SOURCES = {
  languageEnum: 'export enum Language {\n  en = 0,\n  ar = 1,\n  id = 2,\n  ur = 3,\n}\n',
  settingsConstants: "export const SETTINGS = 'SETTINGS';\nexport const LANGUAGE_HINT = 'SETTINGS_LANGUAGE';\nexport const DEFAULT_LANGUAGE = Language.ar;\n",
  dictionaryGaps: 'export const LANGUAGES_LACKING_KEYS: readonly string[] = ["id","ur"];\n',
};
/**
 * Worked out while the file loads, so sources that startLanguages can't read stop the whole file
 * before its first test.
 */
const LANGUAGES = startLanguages(SOURCES);

describe('start hints', () => {
  it('names each route segment after its first route, and the empty path after its redirect', () => {
    // "vision/:id" is cut to its first segment and claims "vision", so the later route to
    // other.module is ignored. The empty path takes the module of "dashboard", and "./home"
    // becomes "src/app/home" to match the names in the metafile.
    assert.deepEqual(Object.fromEntries(routeModules(ROUTING)), {
      dashboard: 'src/app/home/pages/dashboard/dashboard.module.ts',
      vision: 'src/app/home/pages/vision/vision.module.ts',
      '': 'src/app/home/pages/dashboard/dashboard.module.ts',
    });
  });

  it("hints every start's lazy code and each screen's own, without the start bundle or what is fetched later", () => {
    // The start list begins at the chunk that holds angular-auth-oidc-client and adds what it
    // imports statically, auth-helpers.js; main-A.js drops out because the page loads it anyway.
    // For the dashboard, main-A.js and auth-helpers.js are taken away, the latter as part of the
    // start list, which leaves dashboard.js and shared.js.
    const { start, screens, keyNames } = startHints(METAFILE, routeModules(ROUTING));
    assert.deepEqual(start, ['auth-helpers.js', 'auth.js']);
    assert.deepEqual(screens, { dashboard: ['dashboard.js', 'shared.js'], vision: ['shared.js', 'vision.js'], '': ['dashboard.js', 'shared.js'] });
    // Found by its source, translation-key-names.ts, and kept apart because only a language that
    // lacks keys needs it.
    assert.deepEqual(keyNames, ['names.js']);
  });

  it('puts the links and the script in the head once', () => {
    const script = hintScript({ screens: { vision: ['vision.js'] }, keyNames: [] }, LANGUAGES);
    assert.match(script.name, /^start-hints-[0-9A-F]{8}\.js$/);
    // The additions go to the end of the head, after the base element, so that relative addresses
    // such as auth.js resolve against it.
    const html = hintedIndex('<html><head><base href="/"></head><body></body></html>', ['auth.js'], script.name);
    assert.equal(html, `<html><head><base href="/"><link rel="modulepreload" href="auth.js"><script src="${script.name}" async fetchpriority="high"></script></head><body></body></html>`);
    // A second run on its own result changes nothing, so repeating the build step doesn't double
    // the links.
    assert.equal(hintedIndex(html, ['auth.js'], script.name), html);
  });

  it("reads the languages, the default, the dictionaries that lack keys and the hint's key from the app's sources", () => {
    // The codes keep the order of the enum, and the storage key is the value of LANGUAGE_HINT, not
    // its name.
    assert.deepEqual(LANGUAGES, { codes: ['en', 'ar', 'id', 'ur'], fallback: 'ar', storageKey: 'SETTINGS_LANGUAGE', lacking: ['id', 'ur'] });
    // The replaced source names a language the enum doesn't have and lacks the hint's key.
    // Throwing stops the build instead of letting it write hints for the wrong language.
    assert.throws(() => startLanguages({ ...SOURCES, settingsConstants: 'export const DEFAULT_LANGUAGE = Language.fr;' }), /changed shape/);
  });

  // What the script asks for at once: the opened screen's code, the dictionary of the language the start
  // will apply (the stored one, else the device's, else the default) with the fallback a dictionary that
  // lacks keys needs, and the screen's first picture in that language's direction.
  const SCREENS = { screens: { intro: ['intro.js'], vision: ['vision.js'] }, keyNames: ['names.js'] };
  // The first picture is for left-to-right languages and the second for right-to-left ones. Vision
  // has no entry, so its case expects no picture.
  const PICTURES = { intro: ['picture.svg', 'picture2.svg'] };
  // For a stored "ur" the list starts with ur.json, adds ar.json and names.js because "ur" lacks
  // keys, and ends with picture2.svg because it runs right to left. "/vision;x=1/3" is cut down to
  // "vision" at the semicolon. With "xx" stored on a French device neither is a language of the
  // app, so "ar" applies, which lacks no keys and needs one dictionary only.
  const cases: [string, { path: string; stored?: string; device?: string }, string[]][] = [
    ['the stored language wins over the device', { path: '/intro', stored: 'en', device: 'ur-PK' }, ['preload fetch assets/i18n/en.json', 'modulepreload intro.js', 'preload image picture.svg']],
    ['a right-to-left one that lacks keys brings the fallback, the key names and the other picture', { path: '/intro', stored: 'ur' }, ['preload fetch assets/i18n/ur.json', 'preload fetch assets/i18n/ar.json', 'modulepreload intro.js', 'modulepreload names.js', 'preload image picture2.svg']],
    ['without a stored one, the device language as a first launch picks it', { path: '/vision;x=1/3', device: 'id-ID' }, ['preload fetch assets/i18n/id.json', 'preload fetch assets/i18n/ar.json', 'modulepreload vision.js', 'modulepreload names.js']],
    ['a stored value that is no language, on a device of another language: the default', { path: '/intro', stored: 'xx', device: 'fr-FR' }, ['preload fetch assets/i18n/ar.json', 'modulepreload intro.js', 'preload image picture2.svg']],
    ['an unknown screen: only the dictionary', { path: '/nowhere', stored: 'ar' }, ['preload fetch assets/i18n/ar.json']],
  ];
  for (const [name, { path, stored, device }, expected] of cases) {
    it(`asks at once for what the start needs: ${name}`, () => {
      const script = hintScript(SCREENS, { ...LANGUAGES, lacking: ['id', 'ur'] }, PICTURES);
      const added: { rel: string; href: string; as?: string; crossOrigin?: string }[] = [];
      // Links are plain objects here, so whatever the script sets on them can be read back, and
      // appendChild notes them in the order they are added.
      const document = { createElement: () => ({}), head: { appendChild: (link: (typeof added)[number]) => added.push(link) } };
      // Answers for one key and gives null for others, as real storage does for a key it lacks. A
      // script that read another key would miss the stored language and fail the first case.
      const localStorage = { getItem: (key: string) => (key === 'SETTINGS_LANGUAGE' ? (stored ?? null) : null) };
      // The four names become parameters and so hide any globals of the same name while the
      // script's text runs. The list is compared right after the call, so a link added later, in a
      // callback, would not count.
      new Function('location', 'document', 'localStorage', 'navigator', script.body)({ pathname: path }, document, localStorage, { language: device ?? '' });
      // Each link becomes one string, such as "preload fetch assets/i18n/en.json". The filter
      // drops the missing "as" of a modulepreload link, and the order of the links counts.
      assert.deepEqual(
        added.map((link) => [link.rel, link.as, link.href].filter(Boolean).join(' ')),
        expected,
      );
      // The app's own dictionary request is a same-origin one with credentials: only such a preload is taken up.
      assert.ok(added.filter((link) => link.as === 'fetch').every((link) => link.crossOrigin === 'anonymous'));
    });
  }

  it('a local storage that refuses to be read leaves the device language', () => {
    const script = hintScript(SCREENS, LANGUAGES, PICTURES);
    const added: string[] = [];
    const document = { createElement: () => ({}), head: { appendChild: (link: { href: string }) => added.push(link.href) } };
    // Browsers can throw on reading storage, for instance when it is blocked. The script has to
    // catch that, or it would end before asking for anything.
    const localStorage = { getItem: () => { throw new Error('SecurityError'); } };
    new Function('location', 'document', 'localStorage', 'navigator', script.body)({ pathname: '/' }, document, localStorage, { language: 'en-GB' });
    // "en-GB" is reduced to "en", which lacks no keys, and the path "/" has no screen in this
    // table, so a single dictionary is all that is asked for.
    assert.deepEqual(added, ['assets/i18n/en.json']);
  });

  it("takes each first frame's texts from the language's dictionary, else from the default's, and stops the build when neither has one", () => {
    // Each gap sits in a different place: "id" has no SideMenu group at all, while "ur" has an
    // empty Common group. The lookup must get past both without failing on the missing level.
    const dictionaries: Record<string, object> = {
      en: { Common: { Skip: 'Skip' }, SideMenu: { Intro: 'Intro' } },
      ar: { Common: { Skip: 'تخطي' }, SideMenu: { Intro: 'المقدمة' } },
      id: { Common: { Skip: 'Lewati' } },
      ur: { Common: {}, SideMenu: { Intro: 'تعارف' } },
    };
    const frames = { intro: { button: 'Common.Skip', title: 'SideMenu.Intro' } };
    // The title for "id" and the button for "ur" come from "ar", the default language, while their
    // other texts stay their own.
    assert.deepEqual(frameTexts((code: string) => dictionaries[code], LANGUAGES, frames), {
      intro: {
        en: { button: 'Skip', title: 'Intro' },
        ar: { button: 'تخطي', title: 'المقدمة' },
        id: { button: 'Lewati', title: 'المقدمة' },
        ur: { button: 'تخطي', title: 'تعارف' },
      },
    });
    // The first language without the text is "en", and the default "ar" has none either, so the
    // message names both along with the key.
    assert.throws(() => frameTexts((code: string) => dictionaries[code], LANGUAGES, { intro: { title: 'SideMenu.Missing' } }), /no text for "SideMenu.Missing" in en or ar/);
  });
});
