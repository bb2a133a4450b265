/*
 * Assembles the Express app that imitates the REST server, together with the state its routers
 * share. An API request passes CORS, then logging and body parsing, then injected faults, then the
 * token check, and last its route handler. The control router works on the same log, faults and
 * fixtures, so tests can inspect or change what the API router uses. Handlers report refusals by
 * throwing `ApiError`, which the final error handler turns into a JSON reply.
 */
import express, { Router, type ErrorRequestHandler, type Express, type Request, type RequestHandler } from 'express';
import type { JSONWebKeySet } from 'jose';
import { ApiError, invalidModel, type ApiRoute, type ApiUser, type HttpMethod, type RouteContext } from './api-route.ts';
import { authenticate, createTokenVerifier, userOf } from './auth.ts';
import { restControlRouter } from './control.ts';
import { apiCors } from './cors.ts';
import { FaultList } from './faults.ts';
import { FixtureStore } from './fixtures/index.ts';
import { parseRequestBody, type ParsedBody } from './request-body.ts';
import { RequestLog } from './request-log.ts';
import { redactBody } from '../shared/redact.ts';
import { apiRoutes } from './routes/index.ts';
import { userGuideRouter } from './user-guide.ts';

export interface RestStandInOptions {
  issuer: string;
  publicKeys: JSONWebKeySet;
  appOrigins: readonly string[];
  /** Resets the other stand-ins along with this one. */
  onReset?: () => void;
  /**
   * When given, this list replaces the default route table entirely; the two are not merged.
   */
  routes?: readonly ApiRoute[];
}

export interface RestStandIn {
  app: Express;
  fixtures: FixtureStore;
  log: RequestLog;
  faults: FaultList;
  reset(): void;
}

/**
 * Key in `res.locals` under which `recordRequest` leaves the parsed body for `routeHandler`.
 */
const BODY_KEY = 'parsedBody';

export function createRestStandIn(options: RestStandInOptions): RestStandIn {
  const fixtures = new FixtureStore();
  const log = new RequestLog();
  const faults = new FaultList();
  // Clears the same objects that the routers hold instead of replacing them, so the routers need
  // no rebuilding after a reset.
  const reset = () => {
    log.clear();
    faults.clear();
    fixtures.reset();
    options.onReset?.();
  };

  const app = express();
  app.disable('x-powered-by');
  // The server's paths are exact: "Maintenance" is not "maintenance", and "profile/" is not "profile".
  app.enable('case sensitive routing');
  app.enable('strict routing');
  // Mounted beside the API router and not inside it, so control calls are neither logged nor
  // answered by a fault.
  app.use('/__control', restControlRouter({ appOrigins: options.appOrigins, log, faults, fixtures, resetAll: reset }));
  app.use('/api', apiRouter(options, { fixtures, log, faults }));
  app.use('/documents/user-guide', userGuideRouter());
  app.use((_req, res) => {
    res.status(404).json({ code: 'NotFound', message: 'Only "/api/", "/documents/user-guide/" and "/__control/" are served here' });
  });
  // Express recognises an error handler by its four parameters, and it must come after the routers
  // whose errors it handles.
  app.use(errorReply);

  return { app, fixtures, log, faults, reset };
}

function apiRouter(
  options: RestStandInOptions,
  state: { fixtures: FixtureStore; log: RequestLog; faults: FaultList },
): Router {
  // One verifier is built here and shared by the routes, so the key set is not rebuilt per
  // request.
  const verify = createTokenVerifier(options.issuer, options.publicKeys);
  // A separate router does not inherit the app's routing settings, so exact matching has to be
  // requested again here.
  const router = Router({ caseSensitive: true, strict: true });
  // The order matters: CORS answers preflights before they reach the log or use up a fault, and
  // recording comes before faults so that a request answered by a fault is still logged.
  router.use(apiCors(options.appOrigins), recordRequest(state.log), state.faults.middleware());

  for (const apiRoute of options.routes ?? apiRoutes) {
    // Leading slashes are normalised, so "users/language" and "/users/language" both register as
    // "/users/language".
    const path = `/${apiRoute.path.replace(/^\/+/, '')}`;
    const method = apiRoute.method.toLowerCase() as Lowercase<HttpMethod>;
    router[method](path, authenticate(verify, apiRoute.isPublic), routeHandler(apiRoute, state.fixtures));
  }
  // Reached when no route matched. The token check comes first, so an unknown path gives 401
  // without a valid token and 404 with one.
  router.use(authenticate(verify, false), (req, res) => {
    res.status(404).json({ code: 'NotFound', message: `No stand-in endpoint for ${req.method} "${req.path.slice(1)}"` });
  });
  return router;
}

/** Logs the request with its parsed body before anything answers it. */
function recordRequest(log: RequestLog): RequestHandler {
  return async (req, res, next) => {
    const entry = log.record(req);
    // The log holds this same entry object, so a later change shows up there. If the connection is
    // destroyed before the reply finishes, `status` stays absent.
    res.on('finish', () => (entry.status = res.statusCode));
    const parsed = await parseRequestBody(req);
    if (parsed.body !== undefined) entry.body = redactBody(parsed.body);
    // Each part is copied, so a handler that changes its `parts` does not alter the logged ones.
    if (parsed.parts !== undefined) entry.parts = parsed.parts.map((part) => ({ ...part }));
    res.locals[BODY_KEY] = parsed;
    next();
  };
}

/**
 * Checks the call against the route's definition, builds the context and sends the result.
 * `fixtures.current` is read per request and not once at set-up, so a handler gets whatever the
 * store holds after a reset.
 */
function routeHandler(apiRoute: ApiRoute, fixtures: FixtureStore): RequestHandler {
  return async (req, res) => {
    const parsed = (res.locals[BODY_KEY] ?? {}) as ParsedBody;
    checkQueryAndBody(apiRoute, req, parsed);
    const context: RouteContext & { user: ApiUser | undefined } = {
      req,
      res,
      fixtures: fixtures.current,
      params: req.params as Record<string, string>,
      query: req.query,
      body: parsed.body,
      parts: parsed.parts,
      user: userOf(res),
    };
    // Protected routes only get here once `authenticate` has set the user.
    const result = await apiRoute.handle(context as RouteContext & { user: ApiUser });
    // A handler that replied through `res` has already sent headers and is left alone. Null and
    // undefined become {}, while results such as 0, false or an empty list are sent as they are.
    if (!res.headersSent) res.json(result ?? {});
  };
}

/** A query name the path does not take, or a body on a call that carries none, is the client's fault. */
function checkQueryAndBody(apiRoute: ApiRoute, req: Request, parsed: ParsedBody): void {
  const unknown = Object.keys(req.query).find((name) => !apiRoute.query?.includes(name));
  if (unknown !== undefined) throw invalidModel(`"${apiRoute.path}" takes no query parameter "${unknown}"`);
  if (apiRoute.method !== 'GET' && !apiRoute.noBody) return;
  // The headers are checked too, because a body that is neither JSON nor multipart is drained
  // without leaving a parsed value. "Content-Length: 0" still counts as no body.
  const sent = parsed.body !== undefined || parsed.parts !== undefined || Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined;
  if (sent) throw invalidModel(`"${apiRoute.path}" is called without a body`);
}

/**
 * Once headers are out, the status can no longer change, so the reply is just ended. Errors other
 * than `ApiError` are logged in full here, but the client sees only a generic 500.
 */
const errorReply: ErrorRequestHandler = (error, _req, res, _next) => {
  if (res.headersSent) {
    res.end();
    return;
  }
  if (error instanceof ApiError) {
    res.status(error.status).json({ code: error.code, message: error.message });
    return;
  }
  console.error('REST stand-in: unhandled error', error);
  res.status(500).json({ code: 'UnhandledServerError', message: 'The stand-in failed to handle the request' });
};
