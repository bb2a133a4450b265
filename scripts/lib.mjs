// Helpers shared by the start and test scripts; Node built-ins only, so they run before any install.
import { spawn, spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { createWriteStream, existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;
export const { findChromium } = createRequire(import.meta.url)('./find-chromium.cjs');

/** Installs the packages when node_modules is missing or older than the lock file. */
export function ensureInstalled() {
  const modules = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(modules) && statSync(modules).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing packages…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/**
 * For every optimised build: the builder's chunk optimiser merges the many small start-up chunks that
 * code splitting leaves into one, which compresses far better (about 16 kB less to transfer at start).
 */
export const BUILD_ENV = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1' };

/** Runs a command with inherited output and resolves with its exit code. */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/**
 * Runs a command with its output into a log file, then prints the log whole under a heading, so that
 * commands run side by side do not mix their lines. Resolves with the exit code and the seconds taken.
 */
export function runLogged(name, command, args, options, logFile) {
  const started = Date.now();
  return new Promise((resolve) => {
    const log = createWriteStream(logFile);
    log.on('open', () => {
      const child = spawn(command, args, { cwd: root, ...options, stdio: ['ignore', log, log] });
      const finish = (code) => {
        log.end(() => {
          const seconds = Math.round((Date.now() - started) / 1000);
          console.log(`\n=== ${name} (${seconds} s) ===`);
          process.stdout.write(readFileSync(logFile, 'utf8'));
          resolve({ code, seconds });
        });
      };
      child.on('error', () => finish(1));
      child.on('exit', (code, signal) => finish(code ?? (signal ? 1 : 0)));
    });
  });
}

// A network namespace of its own: loopback up, and a veth pair up so that Chromium reports itself online.
const OWN_NETWORK = 'ip link set lo up && ip link add va type veth peer name vb && ip link set va up && ip link set vb up';

/** Whether this machine lets us make network namespaces (root, or user namespaces allowed, and iproute2). */
export function canIsolateNetwork() {
  const probe = spawnSync('unshare', ['--net', '--map-root-user', 'sh', '-c', OWN_NETWORK], { stdio: 'ignore' });
  return probe.status === 0;
}

/** The command and arguments that run the given command in a network namespace of its own. */
export function inOwnNetwork(command, args) {
  return ['unshare', ['--net', '--map-root-user', 'sh', '-c', `${OWN_NETWORK} && exec "$@"`, 'own-network', command, ...args]];
}

/**
 * Sums the suites' counts. A suite that exited with an error, or ran no test, counts as at least one
 * failure: a runner that never started must not read as a pass.
 */
export function tally(suites) {
  const broken = suites.filter((s) => s.code !== 0 || s.passed + s.failed === 0);
  const passed = suites.reduce((sum, s) => sum + s.passed, 0);
  const failed = suites.reduce((sum, s) => sum + (broken.includes(s) ? Math.max(s.failed, 1) : s.failed), 0);
  return { passed, failed, broken };
}

/**
 * Runs the commands side by side until one ends or this process gets SIGINT or SIGTERM, then stops
 * them all. Each runs in a process group of its own, and the whole group is signalled: npx and
 * ng start children of their own that a signal to npx alone would leave running. The group is asked
 * as Ctrl-C asks it (SIGINT), which ng serve ends cleanly; what outlives its leader gets SIGTERM.
 */
export function runTogether(commands) {
  const children = commands.map(([command, args]) => spawn(command, args, { cwd: root, stdio: 'inherit', detached: true }));
  const signalGroup = (child, signal) => {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // The group has already ended.
    }
  };
  let running = children.length;
  let stopping = false;
  const stop = (code) => {
    if (!stopping) {
      stopping = true;
      process.exitCode = code;
      for (const child of children) signalGroup(child, 'SIGINT');
    }
  };
  for (const child of children) {
    child.on('exit', (code) => {
      // The group may outlive its leader; make sure nothing of it stays behind.
      signalGroup(child, 'SIGTERM');
      stop(code ?? 0);
      if (--running === 0) process.exit(process.exitCode ?? 0);
    });
  }
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  return children;
}
