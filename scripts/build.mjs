// npm run build: ng build with the build settings every optimised build here uses (see BUILD_ENV),
// after writing the key names from the dictionaries, and then the start hints into the built index.html.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { BUILD_ENV, root, run } from './lib.mjs';
import { writeStartHints } from './start-hints.mjs';

await import('./key-names.mjs');
const args = process.argv.slice(2);
const code = await run('npx', ['ng', 'build', '--stats-json', ...args], { env: BUILD_ENV });
if (code !== 0) process.exit(code);

/** Where the build went: --output-path, else the configuration's, else the project's. */
function outputPath() {
  const option = (name) => {
    const at = args.findIndex((arg) => arg === name || arg.startsWith(`${name}=`));
    if (at < 0) return undefined;
    return args[at].includes('=') ? args[at].split('=')[1] : args[at + 1];
  };
  const given = option('--output-path');
  if (given) return given;
  const build = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8')).projects.velmorant.architect.build;
  const configuration = option('--configuration') ?? option('-c') ?? build.defaultConfiguration;
  return build.configurations[configuration]?.outputPath ?? build.options.outputPath;
}

const source = (path) => readFileSync(join(root, 'src/app', path), 'utf8');
const hints = writeStartHints(join(root, outputPath()), {
  routing: source('app-routing.module.ts'),
  languageEnum: source('core/enums/language.enum.ts'),
  settingsConstants: source('core/constants/settings.constants.ts'),
  dictionaryGaps: source('core/constants/dictionary-gaps.ts'),
});
console.log(`Start hints: ${hints.start.length} files every start needs, the own files of ${hints.screens} screens.`);
