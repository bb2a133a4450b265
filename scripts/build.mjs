// npm run build: ng build with the build settings every optimised build here uses (see BUILD_ENV),
// after writing the key names from the dictionaries.
import { BUILD_ENV, run } from './lib.mjs';

await import('./key-names.mjs');
process.exit(await run('npx', ['ng', 'build', ...process.argv.slice(2)], { env: BUILD_ENV }));
