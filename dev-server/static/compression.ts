import type { Request, RequestHandler, Response } from 'express';
import { readFileSync, statSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Text types worth compressing, by file extension. */
const COMPRESSIBLE: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
};

type Encoding = 'br' | 'gzip';

/** The encoding to answer with: brotli when the client takes it, else gzip, else none. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | null {
  const offered = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  const accepts = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

interface Compressed {
  mtimeMs: number;
  size: number;
  bodies: Partial<Record<Encoding, Buffer>>;
}

/**
 * Compresses the built app's text files as a deployment's web server would: brotli or gzip by the
 * request's Accept-Encoding, each file compressed once and kept while it is unchanged.
 */
export class CompressedFiles {
  private readonly cache = new Map<string, Compressed>();

  constructor(private readonly root: string) {}

  /** Answers with the compressed file and true, or false when this request is not one to compress. */
  send(req: Request, res: Response, file: string, headers: Record<string, string> = {}): boolean {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const type = COMPRESSIBLE[extname(file).toLowerCase()];
    const encoding = pickEncoding(req.get('accept-encoding'));
    if (!type || !encoding) return false;
    const body = this.body(file, encoding);
    if (!body) return false;
    res.set({ ...headers, 'Content-Type': type, 'Content-Encoding': encoding, 'Content-Length': String(body.length), Vary: 'Accept-Encoding' });
    res.status(200).end(req.method === 'HEAD' ? undefined : body);
    return true;
  }

  /** Middleware for the files under the root; a path that leaves the root or names a dot file is passed on. */
  middleware(): RequestHandler {
    return (req, res, next) => {
      const file = this.fileOf(req.path);
      if (!file || !this.send(req, res, file)) next();
    };
  }

  private fileOf(path: string): string | null {
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return null;
    }
    if (decoded.includes('\0') || decoded.split(/[\\/]/).some((segment) => segment.startsWith('.'))) return null;
    const file = resolve(this.root, `.${decoded.endsWith('/') ? `${decoded}index.html` : decoded}`);
    return file.startsWith(this.root + sep) ? file : null;
  }

  private body(file: string, encoding: Encoding): Buffer | null {
    let stats;
    try {
      stats = statSync(file);
    } catch {
      return null;
    }
    if (!stats.isFile()) return null;
    let entry = this.cache.get(file);
    if (!entry || entry.mtimeMs !== stats.mtimeMs || entry.size !== stats.size) {
      entry = { mtimeMs: stats.mtimeMs, size: stats.size, bodies: {} };
      this.cache.set(file, entry);
    }
    entry.bodies[encoding] ??= compress(readFileSync(file), encoding);
    return entry.bodies[encoding]!;
  }
}

export function compress(data: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } })
    : gzipSync(data, { level: 9 });
}
