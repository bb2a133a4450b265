import type { RequestHandler } from 'express';

const LOOPBACK_ADDRESSES = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * The control API has no authentication, so it answers only local callers and
 * refuses browser requests made from pages other than the app's.
 */
export function controlGuard(appOrigins: readonly string[]): RequestHandler {
  return (req, res, next) => {
    const origin = req.get('origin');
    if (!LOOPBACK_ADDRESSES.has(req.socket.remoteAddress ?? '') || (origin !== undefined && !appOrigins.includes(origin))) {
      res.status(403).json({ code: 'Forbidden', message: 'The control API answers local callers only' });
      return;
    }
    next();
  };
}
