import type { Request } from 'express';
import { redactHeaders } from '../shared/redact.ts';
import type { MultipartPart } from './request-body.ts';

export interface RestLogEntry {
  method: string;
  /** The part after "api/", without the query: "users/language". */
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body?: unknown;
  parts?: MultipartPart[];
  /** The reply's status, once answered. */
  status?: number;
}

/** Every API request in arrival order, for tests to inspect through the control API. */
export class RequestLog {
  #entries: RestLogEntry[] = [];

  get entries(): readonly RestLogEntry[] {
    return this.#entries;
  }

  /** Records the request before it is answered; the body fields are filled in once parsed. */
  record(req: Request): RestLogEntry {
    const entry: RestLogEntry = {
      method: req.method,
      path: apiPath(req),
      query: { ...(req.query as Record<string, unknown>) },
      headers: redactHeaders(req.headers),
    };
    this.#entries.push(entry);
    return entry;
  }

  clear(): void {
    this.#entries = [];
  }
}

/** The request path relative to the "/api/" mount point. */
export function apiPath(req: Request): string {
  return req.path.replace(/^\/+/, '');
}
