/*
 * Reads a request's stream into either a JSON value or a list of multipart parts, depending on the
 * content type. The stream can be consumed only once, so later code has to use the returned
 * result. Bad input is reported as an `ApiError`.
 */
import busboy from 'busboy';
import type { Request } from 'express';
import { ApiError } from './api-route.ts';

export type MultipartPart =
  | { name: string; value: string }
  | { name: string; filename: string; contentType: string; size: number };

export interface ParsedBody {
  body?: unknown;
  parts?: MultipartPart[];
}

const JSON_LIMIT_BYTES = 1024 * 1024;

/** Reads a JSON or multipart body; other bodies are drained and left out. */
export async function parseRequestBody(req: Request): Promise<ParsedBody> {
  if (req.is('application/json')) return { body: await readJson(req) };
  if (req.is('multipart/form-data')) return { parts: await readMultipart(req) };
  req.resume();
  return {};
}

async function readJson(req: Request): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    // Checked before the chunk is kept, so memory use stays bounded. A body of exactly 1,048,576
    // bytes still passes.
    if (size > JSON_LIMIT_BYTES) throw new ApiError(413, 'InvalidModel', 'Request body too large');
    chunks.push(chunk);
  }
  // Decoding waits for all chunks, because a multi-byte character may be split between two of
  // them.
  const text = Buffer.concat(chunks).toString('utf8');
  // A blank body counts as no body and not as invalid JSON.
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new ApiError(400, 'InvalidModel', 'The request body is not valid JSON');
  }
}

/** Busboy reports fields and files in body order, so the list keeps that order. */
function readMultipart(req: Request): Promise<MultipartPart[]> {
  return new Promise((resolve, reject) => {
    const parts: MultipartPart[] = [];
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: req.headers });
    } catch (error) {
      reject(new ApiError(400, 'InvalidModel', `Malformed multipart body: ${(error as Error).message}`));
      return;
    }
    parser.on('field', (name, value) => parts.push({ name, value }));
    parser.on('file', (name, stream, info) => {
      // Only the size of a file is kept, not its content. The part is listed when the file starts
      // and its size grows with each chunk; reading the stream is also what lets busboy finish.
      const part = { name, filename: info.filename ?? '', contentType: info.mimeType, size: 0 };
      parts.push(part);
      stream.on('data', (chunk: Buffer) => {
        part.size += chunk.length;
      });
    });
    parser.on('close', () => resolve(parts));
    parser.on('error', (error: Error) => reject(new ApiError(400, 'InvalidModel', `Malformed multipart body: ${error.message}`)));
    req.pipe(parser);
  });
}
