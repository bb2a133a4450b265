// For every NgModule under src/app: the Ionic controls and icons its templates show, against the ones it
// brings (imports, imported modules' exports, icon registrations). A control the templates use but no
// module brings stays a bare tag where a module allows unknown elements; an icon shown but not registered
// is fetched as "svg/<name>.svg" and fails. A page module that brings what none of its templates shows
// carries it in its chunk for nothing.
//   node scripts/screen-parts.mjs           lists each module's faults, fails when there is one
//   node scripts/screen-parts.mjs --list    also lists what each module shows
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/** `logOutOutline` and `log-out-outline` name the same icon. */
export const kebab = (name) => name.replace(/([a-z0-9])([A-Z0-9])/g, '$1-$2').replace(/([A-Z])([A-Z][a-z])/g, '$1-$2').toLowerCase();
/** `IonBackButton` is the control of `<ion-back-button>`. */
const controlTag = (className) => kebab(className);

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path);
    return name.endsWith('.ts') && !name.endsWith('.spec.ts') ? [path] : [];
  });
}

/** The text between the bracket at `open` and its partner. */
function bracketed(text, open) {
  const pairs = { '[': ']', '{': '}', '(': ')' };
  const close = pairs[text[open]];
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === text[open]) depth++;
    else if (text[i] === close && --depth === 0) return text.slice(open + 1, i);
  }
  return '';
}

/** Class names in an NgModule array, with `...NAME` and `NAME` of a const array of the file spread out. */
function arrayNames(file, body, key) {
  const at = body.search(new RegExp(`\\b${key}\\s*:\\s*`));
  if (at < 0) return [];
  const start = body.indexOf(':', at) + 1;
  const value = body.slice(start).trimStart();
  const list = value.startsWith('[') ? bracketed(value, 0) : value.match(/^\w+/)?.[0] ?? '';
  return namesOf(file, list);
}

function namesOf(file, list) {
  // Arguments of calls (RouterModule.forChild(routes)) are not the module's names.
  let text = list;
  for (let i = text.indexOf('('); i >= 0; i = text.indexOf('(')) text = text.slice(0, i) + text.slice(i + bracketed(text, i).length + 2);
  return [...text.matchAll(/\b([A-Za-z_]\w*)\b/g)].flatMap(([, name]) => {
    const constant = file.text.match(new RegExp(`const ${name}\\b[^=]*=\\s*\\[`));
    if (constant) return namesOf(file, bracketed(file.text, constant.index + constant[0].length - 1));
    return /^[A-Z]/.test(name) ? [name] : [];
  });
}

/** Keys of `registerIcons({ ... })` / `addIcons({ ... })` calls and of a list of names given as files. */
function registeredIcons(text) {
  const names = [];
  for (const call of text.matchAll(/\b(?:registerIcons|addIcons)\s*\(\s*\{/g)) {
    const body = bracketed(text, call.index + call[0].length - 1);
    names.push(...[...body.matchAll(/(?:^|,)\s*([A-Za-z]\w*)\s*(?=[:,]|$)/g)].map(([, key]) => kebab(key)));
  }
  const listed = text.match(/_ICONS\s*=\s*\[([^\]]*)\]/);
  if (listed && /registerIcons\s*\(\s*Object\.fromEntries/.test(text)) names.push(...[...listed[1].matchAll(/'([a-z0-9-]+)'/g)].map(([, n]) => n));
  return names;
}

/** Ionic tags and icon names a template shows: literal names, names in bound expressions, `icon` inputs of the app's rows. */
export function templateParts(html) {
  const tags = new Set([...html.matchAll(/<(ion-[a-z-]+)/g)].map(([, tag]) => tag));
  const icons = new Set();
  for (const [, bound, value] of html.matchAll(/\s(\[)?(?:name|icon|ios|md)\]?="([^"]*)"/g)) {
    if (bound) for (const [, literal] of value.matchAll(/'([a-z0-9-]+)'/g)) icons.add(literal);
  }
  // A literal `name` only on icons (inputs have names too); a literal `icon` on any element is an icon input.
  for (const [, attrs] of html.matchAll(/<ion-icon\b([^>]*)>/g)) {
    for (const [, value] of attrs.matchAll(/\sname="([a-z0-9-]+)"/g)) icons.add(value);
  }
  for (const [, value] of html.matchAll(/\sicon="([a-z0-9-]+)"/g)) icons.add(value);
  return { tags, icons };
}

const ICON_FILES = resolve(dirname(new URL(import.meta.url).pathname), '../node_modules/ionicons/dist/svg');

/** Icon names a component's code hands to its template: names of the icon set on lines about an icon (`icon: 'cash'`). */
export function codeIcons(text) {
  return text
    .split('\n')
    .filter((line) => /icon/i.test(line) && !/^\s*(import |\/\/|\*|\/\*)/.test(line))
    .flatMap((line) => [...line.matchAll(/'([a-z][a-z0-9-]*)'/g)].map(([, name]) => name))
    .filter((name) => existsSync(join(ICON_FILES, `${name}.svg`)));
}

/** Relative imports of a file, as file paths. */
function relativeImports(path, text) {
  return [...text.matchAll(/from\s+'(\.[^']+)'/g)].flatMap(([, spec]) => {
    const base = resolve(dirname(path), spec);
    return [`${base}.ts`, join(base, 'index.ts')].filter((p) => existsSync(p)).slice(0, 1);
  });
}

/** Every NgModule of the source tree with what its own templates show and what it brings itself. */
export function readModules(srcDir) {
  const files = sourceFiles(srcDir).map((path) => ({ path, text: readFileSync(path, 'utf8') }));
  const byPath = new Map(files.map((f) => [f.path, f]));
  const classFile = new Map();
  for (const file of files) for (const [, name] of file.text.matchAll(/export class (\w+)/g)) classFile.set(name, file);

  const shownBy = (className, file, seen = new Set()) => {
    const tags = new Set();
    const icons = new Set(codeIcons(file.text));
    // A file may hold several components: the decorator just before the class is this one's.
    const classAt = file.text.indexOf(`export class ${className}`);
    const before = file.text.slice(0, classAt);
    const decorator = before.slice(before.lastIndexOf('export class') + 1).match(/@Component\([\s\S]*$/)?.[0] ?? '';
    const template = decorator.match(/templateUrl:\s*'([^']+)'/);
    const inline = decorator.match(/\btemplate:\s*`([^`]*)`/);
    const html = template ? readFileSync(resolve(dirname(file.path), template[1]), 'utf8') : inline?.[1] ?? '';
    const parts = templateParts(html);
    parts.tags.forEach((t) => tags.add(t));
    parts.icons.forEach((i) => icons.add(i));
    // Lists of tiles or tabs kept beside the component.
    for (const dep of relativeImports(file.path, file.text)) {
      const other = byPath.get(dep);
      if (!other || seen.has(dep) || /@(NgModule|Component)\(/.test(other.text)) continue;
      seen.add(dep);
      codeIcons(other.text).forEach((i) => icons.add(i));
    }
    return { tags, icons };
  };

  const modules = new Map();
  for (const file of files) {
    for (const decorator of file.text.matchAll(/@NgModule\(\s*\{/g)) {
      const body = bracketed(file.text, decorator.index + decorator[0].length - 1);
      const name = file.text.slice(decorator.index).match(/export class (\w+)/)[1];
      const declarations = arrayNames(file, body, 'declarations');
      // Tags the module defines itself: its own components' selectors, elements its code defines.
      const defines = new Set();
      for (const declared of declarations) {
        const text = classFile.get(declared)?.text ?? '';
        for (const [, tag] of text.matchAll(/selector:\s*'(ion-[a-z-]+)'/g)) defines.add(tag);
        for (const [, tag] of text.matchAll(/import\('@ionic\/core\/components\/(ion-[a-z-]+)\.js'\)/g)) defines.add(tag);
      }
      const tags = new Set();
      const icons = new Set();
      for (const declared of declarations) {
        const declFile = classFile.get(declared);
        if (!declFile) continue;
        const parts = shownBy(declared, declFile);
        parts.tags.forEach((t) => !defines.has(t) && tags.add(t));
        parts.icons.forEach((i) => icons.add(i));
      }
      const registrations = [file, ...relativeImports(file.path, file.text).map((p) => byPath.get(p)).filter((f) => f && !/@NgModule\(/.test(f.text))];
      // Lists the module's own routes hand to a shared page (tabs with their icons).
      codeIcons(file.text).forEach((i) => icons.add(i));
      modules.set(name, {
        name,
        path: relative(resolve(srcDir, '..'), file.path),
        imports: arrayNames(file, body, 'imports'),
        exports: arrayNames(file, body, 'exports'),
        unknownElements: /CUSTOM_ELEMENTS_SCHEMA/.test(body),
        routed: /RouterModule\.forChild/.test(body),
        tags,
        icons,
        registered: new Set(registrations.flatMap((f) => registeredIcons(f.text))),
      });
    }
  }
  return modules;
}

/** The faults of every module: controls or icons shown but not brought; for page modules, brought but not shown. */
export function checkModules(modules) {
  const isControl = (name) => /^Ion[A-Z]/.test(name) && !modules.has(name);
  // What a module hands on to the modules that import it.
  const handsOn = (name, seen = new Set()) => {
    const mod = modules.get(name);
    if (!mod || seen.has(name)) return new Set();
    seen.add(name);
    return new Set(mod.exports.flatMap((e) => (isControl(e) ? [controlTag(e)] : [...handsOn(e, seen)])));
  };
  // Everything that comes with a module: its own and its imported modules' templates, controls and icons.
  const reach = (name, seen = new Set()) => {
    const mod = modules.get(name);
    const total = { tags: new Set(), icons: new Set(), controls: new Set(), registered: new Set() };
    if (!mod || seen.has(name)) return total;
    seen.add(name);
    mod.tags.forEach((t) => total.tags.add(t));
    mod.icons.forEach((i) => total.icons.add(i));
    mod.registered.forEach((i) => total.registered.add(i));
    for (const control of [...mod.imports, ...mod.exports].filter(isControl)) total.controls.add(controlTag(control));
    for (const imported of mod.imports) {
      const sub = reach(imported, seen);
      for (const key of Object.keys(total)) sub[key].forEach((v) => total[key].add(v));
    }
    return total;
  };
  const faults = [];
  for (const mod of modules.values()) {
    const own = new Set(mod.imports.flatMap((i) => (isControl(i) ? [controlTag(i)] : [...handsOn(i)])));
    const missing = [...mod.tags].filter((t) => !own.has(t));
    // Where unknown elements are errors the compiler already names a missing control; report it anyway.
    if (missing.length) faults.push(`${mod.path}: ${mod.name} shows controls it does not import: ${missing.sort().join(', ')}`);
    const total = reach(mod.name);
    const unregistered = [...mod.icons].filter((i) => !total.registered.has(i));
    if (unregistered.length) faults.push(`${mod.path}: ${mod.name} shows icons nothing it loads registers: ${unregistered.sort().join(', ')}`);
    if (!mod.routed) continue;
    const idle = [...total.controls].filter((c) => !total.tags.has(c));
    if (idle.length) faults.push(`${mod.path}: ${mod.name} brings controls its screen does not show: ${idle.sort().join(', ')}`);
    const idleIcons = [...total.registered].filter((i) => !total.icons.has(i));
    if (idleIcons.length) faults.push(`${mod.path}: ${mod.name} registers icons its screen does not show: ${idleIcons.sort().join(', ')}`);
  }
  return faults.sort();
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const src = resolve(dirname(new URL(import.meta.url).pathname), '../src/app');
  const modules = readModules(src);
  if (process.argv.includes('--list')) {
    for (const mod of modules.values()) console.log(`${mod.name}: ${[...mod.tags].sort().join(' ')} | icons ${[...mod.icons].sort().join(' ')}`);
  }
  const faults = checkModules(modules);
  faults.forEach((f) => console.log(f));
  console.log(`${modules.size} modules, ${faults.length} faults`);
  process.exit(faults.length ? 1 : 0);
}
