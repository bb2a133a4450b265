// After an optimised build: tells the browser, from index.html, which code a start will ask for, so
// that it fetches it beside the start bundle instead of one file after another once the bundle runs.
// The builder hints only the start bundle's own files. The build's metafile (stats.json, written with
// --stats-json) says which chunks hold what.
//  - Every start: the identity client and the storage driver, which the start-up checks load before
//    the first screen, as <link rel="modulepreload"> in index.html.
//  - The screen the address opens: its page module's chunks, the dictionary of the language the start
//    will apply (with what a dictionary that lacks keys needs beside it) and the screen's first picture,
//    named by a small script (start-hints-*.js, no inline script: the content policy forbids those) that
//    adds their links at once. The language is the stored one, which the app also keeps in local storage
//    for this script (its key-value store is asynchronous), else the device's, as a first launch picks it.
// A module preload fetches and parses a file without running it, so nothing runs earlier than before.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

/** Packages the start-up checks import on every start. */
const START_PACKAGES = ['node_modules/angular-auth-oidc-client/', 'node_modules/@ionic/storage-angular/'];

/**
 * The picture each screen paints first, its largest, in the left-to-right and the right-to-left set:
 * fetched beside the code rather than once the screen is built.
 */
const FIRST_PICTURES = { intro: ['assets/images/intro/dashboard-charts.svg', 'assets/images/intro/dashboard-charts2.svg'] };

/**
 * The dictionary keys of the texts each screen's first frame shows: its header's button and title, and
 * its picture's text. The screen draws the same at the same place (src/theme/frame.scss) and covers it.
 */
const FIRST_FRAMES = { intro: { button: 'Common.Skip', title: 'SideMenu.Intro', alt: 'SideMenu.Dashboard' } };

/** The source of the key names, which a dictionary that lacks keys needs beside it. */
const KEY_NAMES = 'src/app/core/constants/translation-key-names.ts';

/**
 * What the start-up's language choice needs, read from the app's sources: the codes by language number
 * (odd numbers right to left), the default, the languages whose dictionary lacks keys, and the key
 * under which the stored language is kept in local storage.
 */
export function startLanguages({ languageEnum, settingsConstants, dictionaryGaps }) {
  const codes = [];
  for (const [, code, number] of languageEnum.matchAll(/^\s*(\w+) = (\d+),?$/gm)) codes[Number(number)] = code;
  const fallback = settingsConstants.match(/DEFAULT_LANGUAGE = Language\.(\w+)/)?.[1];
  const storageKey = settingsConstants.match(/LANGUAGE_HINT = '([^']+)'/)?.[1];
  const lacking = JSON.parse(dictionaryGaps.match(/LANGUAGES_LACKING_KEYS[^=]*= (\[[^\]]*\])/)?.[1] ?? 'null');
  if (!codes.length || !codes.includes(fallback) || !storageKey || !Array.isArray(lacking)) throw new Error('start hints: the language sources have changed shape');
  return { codes, fallback, storageKey, lacking };
}

/** Each top-level route's first path segment and its page module's source, in the route table's order. */
export function routeModules(routingSource) {
  const routes = new Map();
  for (const [, path, module] of routingSource.matchAll(/path: '([^']*)',\s*loadChildren: \(\) => import\('\.\/([^']+)'\)/g)) {
    const segment = path.split('/')[0];
    // The first route of a segment is the one the router matches first.
    if (!routes.has(segment)) routes.set(segment, `src/app/${module}.ts`);
  }
  for (const [, path, target] of routingSource.matchAll(/path: '([^']*)',\s*redirectTo: '([^']+)'/g)) {
    if (!routes.has(path) && routes.has(target)) routes.set(path, routes.get(target));
  }
  return routes;
}

/** The hints for a build: the chunks every start needs, and each route segment's own chunks. */
export function startHints(metafile, routes) {
  const outputs = Object.fromEntries(Object.entries(metafile.outputs).filter(([name]) => name.endsWith('.js')).map(([name, output]) => [basename(name), output]));
  const closure = (name, seen = new Set()) => {
    if (seen.has(name) || !outputs[name]) return seen;
    seen.add(name);
    for (const { path, kind } of outputs[name].imports) if (kind === 'import-statement') closure(basename(path), seen);
    return seen;
  };
  // By the modules a chunk holds: the builder's chunk optimiser leaves lazy chunks without their entry point.
  const chunkOf = (matches) => Object.keys(outputs).filter((name) => Object.keys(outputs[name].inputs ?? {}).some(matches));
  const main = Object.keys(outputs).find((name) => /^main-[\w-]+\.js$/.test(name));
  const inBundle = main ? closure(main) : new Set();
  const own = (names, besides) => [...new Set(names.flatMap((name) => [...closure(name)]))].filter((name) => !inBundle.has(name) && !besides.has(name)).sort();
  const start = own(chunkOf((input) => START_PACKAGES.some((pkg) => input.includes(pkg))), new Set());
  const screens = {};
  for (const [segment, module] of routes) {
    const files = own(chunkOf((input) => input === module), new Set(start));
    if (files.length) screens[segment] = files;
  }
  const keyNames = own(chunkOf((input) => input === KEY_NAMES), new Set(start));
  return { start, screens, keyNames };
}

/**
 * Each first frame's texts by language code, from the built dictionaries (`dictionary(code)`), with the
 * fallback's text where a dictionary lacks one, as the app shows it.
 */
export function frameTexts(dictionary, { codes, fallback }, frames = FIRST_FRAMES) {
  const text = (entries, key) => key.split('.').reduce((node, name) => (node && typeof node === 'object' ? node[name] : undefined), entries);
  const dictionaries = Object.fromEntries(codes.map((code) => [code, dictionary(code)]));
  const texts = {};
  for (const [segment, keys] of Object.entries(frames)) {
    texts[segment] = {};
    for (const code of codes) {
      texts[segment][code] = Object.fromEntries(
        Object.entries(keys).map(([part, key]) => {
          const value = text(dictionaries[code], key) ?? text(dictionaries[fallback], key);
          if (typeof value !== 'string') throw new Error(`start hints: no text for "${key}" in ${code} or ${fallback}`);
          return [part, value];
        }),
      );
    }
  }
  return texts;
}

/**
 * The script that adds the opened screen's links; its name carries its content's hash, as the build's
 * files do. Screens share most of their files, so each file is named once and screens list numbers.
 */
export function hintScript({ screens, keyNames }, { codes, fallback, storageKey, lacking }, pictures = FIRST_PICTURES, frames = {}) {
  const files = [...new Set([...Object.values(screens).flat(), ...keyNames])].sort();
  const number = (names) => names.map((name) => files.indexOf(name));
  const numbered = Object.fromEntries(Object.entries(screens).map(([segment, names]) => [segment, number(names)]));
  const body = `(function () {
  var files = ${JSON.stringify(files)};
  var screens = ${JSON.stringify(numbered)};
  var keyNames = ${JSON.stringify(number(keyNames))};
  var codes = ${JSON.stringify(codes)};
  var lacking = ${JSON.stringify(lacking)};
  var pictures = ${JSON.stringify(pictures)};
  var fallback = ${JSON.stringify(fallback)};
  var frames = ${JSON.stringify(frames)};
  function hint(rel, href, as) {
    var link = document.createElement('link');
    link.rel = rel;
    link.href = href;
    if (as) link.as = as;
    // The app's own request for a dictionary is a same-origin one with credentials, as this one.
    if (as === 'fetch') link.crossOrigin = 'anonymous';
    document.head.appendChild(link);
  }
  var segment = (location.pathname.split('/')[1] || '').split(';')[0];
  var code = null;
  try {
    code = localStorage.getItem(${JSON.stringify(storageKey)});
  } catch (e) {}
  if (codes.indexOf(code) < 0) code = (navigator.language || '').slice(0, 2).toLowerCase();
  if (codes.indexOf(code) < 0) code = fallback;
  hint('preload', 'assets/i18n/' + code + '.json', 'fetch');
  var own = screens[segment] || [];
  if (lacking.indexOf(code) >= 0) {
    own = own.concat(keyNames);
    if (code !== fallback) hint('preload', 'assets/i18n/' + fallback + '.json', 'fetch');
  }
  for (var i = 0; i < own.length; i++) hint('modulepreload', files[own[i]]);
  var rtl = codes.indexOf(code) % 2 === 1;
  if (pictures[segment]) hint('preload', pictures[segment][rtl ? 1 : 0], 'image');
  if (frames[segment] && pictures[segment]) drawFrame(frames[segment][code], pictures[segment][rtl ? 1 : 0]);

  // The screen's first look in the static frame; the screen clears it once it shows itself. A tap on the
  // frame's button (under the app's still empty layers, hence by position) is kept for the screen to honour.
  function drawFrame(texts, picture) {
    var frame = document.querySelector('.app-frame');
    if (!frame) {
      if (document.readyState === 'loading') {
        document.addEventListener('readystatechange', function parsed() {
          document.removeEventListener('readystatechange', parsed);
          drawFrame(texts, picture);
        });
      }
      return;
    }
    function part(tag, name, text) {
      var element = document.createElement(tag);
      element.className = name;
      if (text) element.textContent = text;
      return element;
    }
    var bar = frame.querySelector('.app-frame-bar');
    var button = part('span', 'app-frame-button', texts.button);
    bar.appendChild(button);
    bar.appendChild(part('span', 'app-frame-title', texts.title));
    var slide = part('div', 'app-frame-slide');
    var image = part('img', 'app-frame-picture');
    image.src = picture;
    image.alt = texts.alt;
    slide.appendChild(image);
    frame.appendChild(slide);
    frame.lang = code;
    frame.dir = rtl ? 'rtl' : 'ltr';
    frame.setAttribute('data-screen', segment);
    document.addEventListener('click', function (event) {
      if (frame.getAttribute('data-screen') !== segment) return;
      var box = button.getBoundingClientRect();
      if (event.clientX >= box.left && event.clientX <= box.right && event.clientY >= box.top && event.clientY <= box.bottom) frame.setAttribute('data-tapped', 'button');
    }, true);
  }
})();
`;
  const hash = createHash('sha256').update(body).digest('hex').slice(0, 8).toUpperCase();
  return { name: `start-hints-${hash}.js`, body };
}

/** The built index.html with the hints before its head ends; a page already hinted is left as it is. */
export function hintedIndex(html, start, scriptName) {
  if (html.includes('start-hints-')) return html;
  const links = start.map((name) => `<link rel="modulepreload" href="${name}">`).join('');
  return html.replace('</head>', `${links}<script src="${scriptName}" async fetchpriority="high"></script></head>`);
}

/** Writes the hints into the build at outputDir (the folder holding stats.json and browser/); `sources` are the app's source texts. */
export function writeStartHints(outputDir, { routing, ...languageSources }) {
  const statsFile = join(outputDir, 'stats.json');
  if (!existsSync(statsFile)) throw new Error(`${statsFile} is missing: build with --stats-json`);
  const { start, screens, keyNames } = startHints(JSON.parse(readFileSync(statsFile, 'utf8')), routeModules(routing));
  const browser = join(outputDir, 'browser');
  const languages = startLanguages(languageSources);
  const dictionary = (code) => JSON.parse(readFileSync(join(browser, 'assets/i18n', `${code}.json`), 'utf8'));
  const script = hintScript({ screens, keyNames }, languages, FIRST_PICTURES, frameTexts(dictionary, languages));
  writeFileSync(join(browser, script.name), script.body);
  const index = join(browser, 'index.html');
  writeFileSync(index, hintedIndex(readFileSync(index, 'utf8'), start, script.name));
  return { start, screens: Object.keys(screens).length };
}
