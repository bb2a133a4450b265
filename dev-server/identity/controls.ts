/*
 * Keeps the switches and the request log of the identity server in memory and offers them to tests
 * over HTTP. The router validates each switch before writing it to the shared `IdentityControls`
 * object, so a refused request changes nothing. The provider's configuration and hooks read the
 * same object while they serve requests, which is why a change needs no restart.
 */
import express, { Router } from 'express';
import { controlGuard } from '../shared/control-guard.ts';
import { filterLog } from '../shared/log-filter.ts';

export const DEFAULT_ACCESS_TOKEN_TTL_SECONDS = 60 * 60;
const MAX_ACCESS_TOKEN_TTL_SECONDS = 7 * 24 * 60 * 60;

export type RevocationFailure = 400 | 500;

export interface IdentityLogEntry {
  method: string;
  path: string;
  /** The provider's name for the endpoint: "authorization", "token", "revocation", "end_session", ... */
  route: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body?: Record<string, unknown>;
}

/** The switches that tests flip, and what the identity stand-in was asked. */
export class IdentityControls {
  accessTokenTtlSeconds = DEFAULT_ACCESS_TOKEN_TTL_SECONDS;
  /**
   * While undefined, revocation works normally; a number is the status that revocation requests
   * are answered with.
   */
  revocationFailure: RevocationFailure | undefined;
  #log: IdentityLogEntry[] = [];

  get log(): readonly IdentityLogEntry[] {
    return this.#log;
  }

  record(entry: IdentityLogEntry): void {
    this.#log.push(entry);
  }

  reset(): void {
    this.accessTokenTtlSeconds = DEFAULT_ACCESS_TOKEN_TTL_SECONDS;
    this.revocationFailure = undefined;
    // A new array is assigned, so a list obtained from `log` before the reset keeps its old
    // entries.
    this.#log = [];
  }
}

export function identityControlRouter(controls: IdentityControls, appOrigins: readonly string[]): Router {
  const router = Router();
  // The guard runs ahead of the body parser and covers every route below, the log included.
  router.use(controlGuard(appOrigins), express.json());
  const invalid = (res: express.Response, message: string) => res.status(400).json({ code: 'InvalidModel', message });

  router.get('/log', (req, res) => {
    res.json(filterLog(controls.log, req));
  });

  router.post('/revocation', (req, res) => {
    const { fail, status } = (req.body ?? {}) as { fail?: unknown; status?: unknown };
    if (typeof fail !== 'boolean') return invalid(res, '"fail" must be true or false');
    if (status !== undefined && status !== 400 && status !== 500) return invalid(res, '"status" must be 400 or 500');
    // `{ fail: true }` stores 400 and `{ fail: true, status: 500 }` stores 500. `{ fail: false,
    // status: 500 }` clears the switch, and the reply then shows `status: null`.
    controls.revocationFailure = fail ? ((status as RevocationFailure | undefined) ?? 400) : undefined;
    return res.json({ fail, status: controls.revocationFailure ?? null });
  });

  router.post('/token-ttl', (req, res) => {
    const { seconds } = (req.body ?? {}) as { seconds?: unknown };
    // No text is converted: `"60"` and `1.5` are both refused, while 1 and 604800 (seven days) are
    // the accepted limits.
    if (!Number.isInteger(seconds) || (seconds as number) < 1 || (seconds as number) > MAX_ACCESS_TOKEN_TTL_SECONDS) {
      return invalid(res, `"seconds" must be a whole number from 1 to ${MAX_ACCESS_TOKEN_TTL_SECONDS}`);
    }
    controls.accessTokenTtlSeconds = seconds as number;
    return res.json({ seconds });
  });

  router.post('/reset', (_req, res) => {
    controls.reset();
    res.json({});
  });

  return router;
}
