/*
 * Holds the faults that tests inject and applies them to matching API requests. `parseFault`
 * validates and normalises the posted input, `FaultList` keeps the results in the order they were
 * added, and its middleware takes one fault per request to delay it, answer it or both.
 */
import type { RequestHandler } from 'express';
import { setTimeout as sleep } from 'node:timers/promises';
import { apiPath } from './request-log.ts';

export interface Fault {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delay?: number;
  /** How many more requests this fault answers; unlimited when absent. */
  count?: number;
}

const MAX_DELAY_MS = 10 * 60 * 1000;

/** Validates a fault as posted to the control API; returns an error text or the fault. */
export function parseFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'the fault must be a JSON object';
  const { method, path, status, body, delay, count } = input as Record<string, unknown>;
  if (typeof path !== 'string' || path === '') return '"path" must be a non-empty text';
  if (method !== undefined && typeof method !== 'string') return '"method" must be a text';
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)) {
    return '"status" must be an HTTP status code';
  }
  if (delay !== undefined && !(Number.isInteger(delay) && (delay as number) >= 0 && (delay as number) <= MAX_DELAY_MS)) {
    return `"delay" must be a whole number of milliseconds up to ${MAX_DELAY_MS}`;
  }
  if (count !== undefined && !(Number.isInteger(count) && (count as number) >= 1)) return '"count" must be a positive whole number';
  // A fault with neither field would have no effect on a request.
  if (status === undefined && delay === undefined) return 'give "status", "delay" or both';
  // Path and method are brought into the form that `take` compares: "/users/language" becomes
  // "users/language" and "get" becomes "GET".
  return {
    path: path.replace(/^\/+/, ''),
    ...(method === undefined ? {} : { method: method.toUpperCase() }),
    ...(status === undefined ? {} : { status: status as number }),
    ...(body === undefined ? {} : { body }),
    ...(delay === undefined ? {} : { delay: delay as number }),
    ...(count === undefined ? {} : { count: count as number }),
  };
}

export class FaultList {
  #faults: Fault[] = [];
  #aborter = new AbortController();

  get faults(): readonly Fault[] {
    return this.#faults;
  }

  add(fault: Fault): void {
    this.#faults.push(fault);
  }

  clear(): void {
    // Delays already running are not ended by this; `abortPending` does that.
    this.#faults = [];
  }

  /** Ends pending delays, so that shutting down does not wait for them. */
  abortPending(): void {
    this.#aborter.abort();
    // An aborted signal stays aborted, so without a fresh controller every later delay would fail
    // at once.
    this.#aborter = new AbortController();
  }

  /** Takes the first fault matching the request, counting it down. */
  take(method: string, path: string): Fault | undefined {
    // Paths are compared literally, so a fault for "requests/5" affects only that request and
    // route patterns such as ":id" do not work. With several matches the oldest fault wins.
    const index = this.#faults.findIndex((fault) => fault.path === path && (fault.method === undefined || fault.method === method));
    if (index < 0) return undefined;
    const fault = this.#faults[index]!;
    if (fault.count !== undefined) {
      // With `count` 2, the first match leaves 1 and the second leaves 0, which removes the fault;
      // the third request no longer meets it.
      fault.count -= 1;
      if (fault.count <= 0) this.#faults.splice(index, 1);
    }
    return fault;
  }

  /** Answers matching requests as the fault says; a delay without status then handles them normally. */
  middleware(): RequestHandler {
    return async (req, res, next) => {
      const fault = this.take(req.method, apiPath(req));
      if (fault === undefined) {
        next();
        return;
      }
      if (fault.delay) {
        try {
          await sleep(fault.delay, undefined, { signal: this.#aborter.signal });
        } catch {
          // The delay was aborted, so the connection is dropped without a reply and the route
          // never runs.
          res.destroy();
          return;
        }
      }
      if (fault.status === undefined) {
        next();
        return;
      }
      res.status(fault.status);
      // Text goes out as plain text and other values as JSON. An explicit null is sent as JSON
      // null, since only undefined means no body.
      if (fault.body === undefined) res.end();
      else if (typeof fault.body === 'string') res.type('text/plain').send(fault.body);
      else res.json(fault.body);
    };
  }
}
