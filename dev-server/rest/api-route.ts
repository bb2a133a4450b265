import type { Request, Response } from 'express';
import type { Fixtures } from './fixtures/index.ts';
import type { MultipartPart } from './request-body.ts';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The signed-in user of a request, taken from the verified access token. */
export interface ApiUser {
  sub: string;
  preferredUsername: string;
  roles: string[];
}

export interface RouteContext {
  req: Request;
  res: Response;
  fixtures: Fixtures;
  /** Route parameters such as `:id`. */
  params: Record<string, string>;
  query: Request['query'];
  /** The parsed JSON body, when the request carried one. */
  body: unknown;
  /** The multipart parts in the order they came, when the request was multipart. */
  parts: MultipartPart[] | undefined;
}

interface RouteShape<Context> {
  method: HttpMethod;
  /** Path under "api/", in Express syntax: "users/language", "requests/:id". */
  path: string;
  /** The query names the call may carry; any other name is refused, and a call without this list takes none. */
  query?: readonly string[];
  /** The call carries no body at all: even an empty JSON object is refused. A GET never carries one. */
  noBody?: true;
  /** Resolves with the JSON reply ({} when nothing); a handler may also answer through `res` itself. */
  handle(context: Context): unknown;
}

export type ProtectedRoute = RouteShape<RouteContext & { user: ApiUser }>;
export type PublicRoute = RouteShape<RouteContext & { user: ApiUser | undefined }>;

export type ApiRoute = ({ isPublic: false } & ProtectedRoute) | ({ isPublic: true } & PublicRoute);

/** A route that needs a valid access token. */
export function route(definition: ProtectedRoute): ApiRoute {
  return { ...definition, isPublic: false };
}

/** A route that answers without an access token (the user is known when one is sent). */
export function publicRoute(definition: PublicRoute): ApiRoute {
  return { ...definition, isPublic: true };
}

/** Thrown by handlers to answer with the server's error body {code, message}. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export function invalidModel(message: string): ApiError {
  return new ApiError(400, 'InvalidModel', message);
}

/** A query value as a single text, or undefined when absent or repeated. */
export function queryText(query: Request['query'], name: string): string | undefined {
  const value = query[name];
  return typeof value === 'string' ? value : undefined;
}
