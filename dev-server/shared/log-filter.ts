import type { Request } from 'express';

export interface LoggedRequest {
  method: string;
  path: string;
}

/** Filters by the optional `path` and `method` query keys of a control request. */
export function filterLog<T extends LoggedRequest>(entries: readonly T[], req: Request): T[] {
  const path = typeof req.query['path'] === 'string' ? req.query['path'] : undefined;
  const method = typeof req.query['method'] === 'string' ? req.query['method'].toUpperCase() : undefined;
  return entries.filter((entry) => (path === undefined || entry.path === path) && (method === undefined || entry.method === method));
}
