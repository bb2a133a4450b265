// npm start: installs what is missing, starts the stand-ins and serves the app at http://127.0.0.1:4200.
import { ensureInstalled, runTogether } from './lib.mjs';

ensureInstalled();
// The key names of the start-up bundle follow en.json.
await import('./key-names.mjs');

runTogether([
  ['npx', ['tsx', 'dev-server/main.ts']],
  ['npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200']],
]);
