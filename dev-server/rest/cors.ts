import type { RequestHandler } from 'express';

const ALLOWED_METHODS = 'GET, POST, PUT, DELETE';
// Exactly what the app's interceptors send; anything else (such as a leaked internal header) fails the preflight.
const ALLOWED_HEADERS = 'accept, accept-language, version, authorization, content-type';
const PREFLIGHT_MAX_AGE_SECONDS = '600';
// The app names a downloaded file after the reply's disposition.
const EXPOSED_HEADERS = 'content-disposition';

export function apiCors(appOrigins: readonly string[]): RequestHandler {
  return (req, res, next) => {
    res.vary('Origin');
    const origin = req.get('origin');
    const allowed = origin !== undefined && appOrigins.includes(origin);
    if (allowed) res.set({ 'Access-Control-Allow-Origin': origin, 'Access-Control-Expose-Headers': EXPOSED_HEADERS });
    if (req.method === 'OPTIONS' && req.get('access-control-request-method')) {
      if (allowed) {
        res.set({
          'Access-Control-Allow-Methods': ALLOWED_METHODS,
          'Access-Control-Allow-Headers': ALLOWED_HEADERS,
          'Access-Control-Max-Age': PREFLIGHT_MAX_AGE_SECONDS,
        });
      }
      res.status(204).end();
      return;
    }
    next();
  };
}
