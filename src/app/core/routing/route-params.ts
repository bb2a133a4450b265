import { ActivatedRoute, ParamMap } from '@angular/router';
import { Observable, map } from 'rxjs';

/**
 * How a page reads one route parameter: `number` by numeric conversion; `id` only as a whole number of
 * digits ("012" is 12; "1.5", "-1", "1e3" are none); `flag` is set for any value that is present and not
 * empty ("false" included); `true` is set only by the text "true".
 */
export type ParamKind = 'number' | 'id' | 'text' | 'flag' | 'true';

const DIGITS = /^\d+$/;

/** A route or matrix id: a whole number written in digits, else undefined. */
export function wholeNumberParam(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || !DIGITS.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
export type ParamSchema = Readonly<Record<string, ParamKind>>;

type ValueOf<K extends ParamKind> = K extends 'number' | 'id'
  ? number | undefined
  : K extends 'text'
    ? string | undefined
    : boolean;
export type RouteParams<S extends ParamSchema> = { [Name in keyof S]: ValueOf<S[Name]> };

export function readParam(params: ParamMap, name: string, kind: ParamKind): number | string | boolean | undefined {
  const value = params.get(name);
  switch (kind) {
    case 'number':
      return value === null ? undefined : Number(value);
    case 'id':
      return wholeNumberParam(value);
    case 'text':
      return value ?? undefined;
    case 'flag':
      return value !== null && value !== '';
    case 'true':
      return value === 'true';
  }
}

export function readParams<S extends ParamSchema>(params: ParamMap, schema: S): RouteParams<S> {
  const values: Record<string, unknown> = {};
  for (const [name, kind] of Object.entries(schema)) values[name] = readParam(params, name, kind);
  return values as RouteParams<S>;
}

/** The parameters on every change of the route's parameters, for pages that stay while they change. */
export function paramsOf<S extends ParamSchema>(route: ActivatedRoute, schema: S): Observable<RouteParams<S>> {
  return route.paramMap.pipe(map((params) => readParams(params, schema)));
}

/** What a details page opened by an approver is told: `:id` and the matrix parameters beside it. */
export interface ApprovalRouteParams {
  requestId?: number;
  canApprove: boolean;
  approvalId?: number;
  employeeId?: number;
}

// Ids that are no whole number count as absent, so no page loads or decides on a made-up id.
const APPROVAL_SCHEMA = { id: 'id', canApprove: 'flag', approvalId: 'id', employeeId: 'id' } as const;

export function approvalParamsOf(route: ActivatedRoute): Observable<ApprovalRouteParams> {
  return paramsOf(route, APPROVAL_SCHEMA).pipe(map(({ id, ...rest }) => ({ requestId: id, ...rest })));
}
