import express, { type Express, type Request } from 'express';
import { existsSync, statSync } from 'node:fs';
import { extname, resolve } from 'node:path';
import { CompressedFiles } from './compression.ts';
import { contentPolicy } from './content-policy.ts';

export interface AppServerHosts {
  restUrl: string;
  identityUrl: string;
}

/** The headers of every answer of the app's: its content policy, which also forbids framing. */
export function appHeaders({ restUrl, identityUrl }: AppServerHosts): Record<string, string> {
  // The testing and development builds' settings: the fake map and chat scripts of the REST stand-in.
  const policy = contentPolicy({
    restUrl,
    identityUrl,
    mapScriptUrl: new URL('api/static/fake-maps.js', restUrl).href,
    chatScriptHost: new URL('api/static', restUrl).href,
  });
  return { 'Content-Security-Policy': policy, 'X-Frame-Options': 'DENY', 'X-Content-Type-Options': 'nosniff' };
}

/**
 * Serves a built single-page app: its files, and index.html for the app's own routes.
 * `express.static` keeps requests inside `dir`. Text files go out compressed (brotli or gzip) when
 * the client accepts it, as a deployment's web server sends them. Every answer carries the app's
 * content policy, which also forbids framing; the testing build loads its map and chat scripts from
 * the REST stand-in.
 */
export function createAppServer(dir: string, { restUrl, identityUrl }: AppServerHosts): Express {
  const root = resolve(dir);
  if (!existsSync(resolve(root, 'index.html')) || !statSync(root).isDirectory()) {
    throw new Error(`${root} holds no built app (index.html is missing)`);
  }
  const headers = appHeaders({ restUrl, identityUrl });
  const app = express();
  app.disable('x-powered-by');
  app.use((_req, res, next) => {
    res.set(headers);
    next();
  });
  const compressed = new CompressedFiles(root);
  app.use(compressed.middleware());
  app.use(express.static(root, { dotfiles: 'ignore', index: 'index.html', redirect: false }));
  app.use((req, res) => {
    if ((req.method !== 'GET' && req.method !== 'HEAD') || !isAppRoute(req)) {
      res.status(404).type('text/plain').send('Not found');
      return;
    }
    if (compressed.send(req, res, resolve(root, 'index.html'), { 'Cache-Control': 'no-cache' })) return;
    res.set('Cache-Control', 'no-cache').sendFile('index.html', { root });
  });
  return app;
}

/**
 * A path no file answered is one of the app's routes when its last segment has no extension, or when
 * a browser opens it as a page: a route parameter may hold a dot ("Dr. Soliman"). A missing script or
 * dictionary, asked for by the app itself, stays a 404.
 */
function isAppRoute(req: Request): boolean {
  const lastSegment = req.path.split('/').pop() ?? '';
  return extname(lastSegment) === '' || /\btext\/html\b/.test(req.get('accept') ?? '');
}
