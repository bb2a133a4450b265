import express, { type Express } from 'express';
import { existsSync, statSync } from 'node:fs';
import { extname, resolve } from 'node:path';
import { CompressedFiles } from './compression.ts';

/**
 * Serves a built single-page app: its files, and index.html for extension-less
 * paths (the app's own routes). `express.static` keeps requests inside `dir`. Text files go out
 * compressed (brotli or gzip) when the client accepts it, as a deployment's web server sends them.
 */
export function createAppServer(dir: string): Express {
  const root = resolve(dir);
  if (!existsSync(resolve(root, 'index.html')) || !statSync(root).isDirectory()) {
    throw new Error(`${root} holds no built app (index.html is missing)`);
  }
  const app = express();
  app.disable('x-powered-by');
  const compressed = new CompressedFiles(root);
  app.use(compressed.middleware());
  app.use(express.static(root, { dotfiles: 'ignore', index: 'index.html', redirect: false }));
  app.use((req, res) => {
    const lastSegment = req.path.split('/').pop() ?? '';
    if ((req.method !== 'GET' && req.method !== 'HEAD') || extname(lastSegment) !== '') {
      res.status(404).type('text/plain').send('Not found');
      return;
    }
    if (compressed.send(req, res, resolve(root, 'index.html'), { 'Cache-Control': 'no-cache' })) return;
    res.set('Cache-Control', 'no-cache').sendFile('index.html', { root });
  });
  return app;
}
