import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { DEFAULT_PORTS, startStandIns, type StandInOptions } from './stand-ins.ts';

export { startStandIns, defaultAppOrigins, type StandInOptions, type StandIns } from './stand-ins.ts';
export { fingerprint } from './shared/redact.ts';
export { DEV_USERS, DEFAULT_DEV_USER_PASSWORD } from './identity/users.ts';

function port(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  // Unset and empty both mean the fallback. 0 and 65535 are accepted, while "70000" or "80.5"
  // throws before any server is started.
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > 65535) throw new Error(`${name} must be a port number, not "${raw}"`);
  return value;
}

/** Options from `--app <dir>` and the environment. */
export function optionsFromCommandLine(argv: string[], env: NodeJS.ProcessEnv): StandInOptions {
  const { values } = parseArgs({ args: argv, options: { app: { type: 'string' } }, strict: true });
  // Blank items are dropped, so "a, ,b" becomes ["a", "b"]. A value of only commas leaves an empty
  // list, and the key is then omitted below.
  const origins = env['APP_ORIGINS']
    ?.split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  return {
    restPort: port(env, 'REST_PORT', DEFAULT_PORTS.rest),
    identityPort: port(env, 'IDENTITY_PORT', DEFAULT_PORTS.identity),
    appPort: port(env, 'APP_PORT', DEFAULT_PORTS.app),
    ...(values.app === undefined ? {} : { appDir: resolve(values.app) }),
    ...(origins?.length ? { appOrigins: origins } : {}),
    ...(env['DEV_USER_PASSWORD'] ? { devUserPassword: env['DEV_USER_PASSWORD'] } : {}),
  };
}

async function main(): Promise<void> {
  const options = optionsFromCommandLine(process.argv.slice(2), process.env);
  const standIns = await startStandIns(options);
  console.log(`REST stand-in listening on ${standIns.restUrl}`);
  console.log(`Identity stand-in listening on ${standIns.identityUrl}`);
  if (standIns.appUrl) console.log(`App server listening on ${standIns.appUrl} (serving ${options.appDir})`);

  // A second signal during closing must not call `close` again or exit early. Listening for these
  // signals replaces Node's default exit, so both outcomes have to call `process.exit`.
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping the stand-ins`);
    standIns.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

const startedDirectly = process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href;
if (startedDirectly) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
