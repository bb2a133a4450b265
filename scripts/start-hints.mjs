// After an optimised build: tells the browser, from index.html, which code a start will ask for, so
// that it fetches it beside the start bundle instead of one file after another once the bundle runs.
// The builder hints only the start bundle's own files. The build's metafile (stats.json, written with
// --stats-json) says which chunks hold what.
//  - Every start: the identity client and the storage driver, which the start-up checks load before
//    the first screen, as <link rel="modulepreload"> in index.html.
//  - The screen the address opens: its page module's chunks, named by a small script (start-hints-*.js,
//    no inline script: the content policy forbids those) that adds their links at once.
// A module preload fetches and parses a file without running it, so nothing runs earlier than before.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

/** Packages the start-up checks import on every start. */
const START_PACKAGES = ['node_modules/angular-auth-oidc-client/', 'node_modules/@ionic/storage-angular/'];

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
  return { start, screens };
}

/**
 * The script that adds the opened screen's links; its name carries its content's hash, as the build's
 * files do. Screens share most of their files, so each file is named once and screens list numbers.
 */
export function hintScript(screens) {
  const files = [...new Set(Object.values(screens).flat())].sort();
  const numbered = Object.fromEntries(Object.entries(screens).map(([segment, names]) => [segment, names.map((name) => files.indexOf(name))]));
  const body = `(function () {
  var files = ${JSON.stringify(files)};
  var screens = ${JSON.stringify(numbered)};
  var segment = location.pathname.split('/')[1] || '';
  var own = screens[segment.split(';')[0]] || [];
  for (var i = 0; i < own.length; i++) {
    var link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = files[own[i]];
    document.head.appendChild(link);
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

/** Writes the hints into the build at outputDir (the folder holding stats.json and browser/). */
export function writeStartHints(outputDir, routingSource) {
  const statsFile = join(outputDir, 'stats.json');
  if (!existsSync(statsFile)) throw new Error(`${statsFile} is missing: build with --stats-json`);
  const { start, screens } = startHints(JSON.parse(readFileSync(statsFile, 'utf8')), routeModules(routingSource));
  const browser = join(outputDir, 'browser');
  const script = hintScript(screens);
  writeFileSync(join(browser, script.name), script.body);
  const index = join(browser, 'index.html');
  writeFileSync(index, hintedIndex(readFileSync(index, 'utf8'), start, script.name));
  return { start, screens: Object.keys(screens).length };
}
