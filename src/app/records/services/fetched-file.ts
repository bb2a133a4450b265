import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { FetchedFile } from '../../core/platform/file-viewer.service';

const FALLBACK_NAME = 'document';

/** The media type of a reply without its parameters, in lower case; empty when none is sent. */
export function mediaType(contentType: string | null): string {
  return (contentType ?? '').split(';')[0]!.trim().toLowerCase();
}

/**
 * The file name a reply's Content-Disposition names ("filename*" first), without any folder part; a
 * fallback when it names none.
 */
export function dispositionFileName(disposition: string | null): string {
  if (!disposition) return FALLBACK_NAME;
  const extended = /filename\*\s*=\s*(?:UTF-8|utf-8)''([^;]+)/.exec(disposition)?.[1];
  let name: string | undefined;
  if (extended) {
    try {
      name = decodeURIComponent(extended.trim());
    } catch {
      name = undefined;
    }
  }
  name ??= /filename\s*=\s*(?:"([^"]*)"|([^;]+))/.exec(disposition)?.slice(1).find((part) => part !== undefined);
  const base = name?.trim().split(/[\\/]/).pop()?.trim();
  return base && !/^\.+$/.test(base) ? base : FALLBACK_NAME;
}

export function toFetchedFile(response: HttpResponse<Blob>): FetchedFile {
  const bytes = response.body ?? new Blob([]);
  return {
    bytes,
    contentType: mediaType(response.headers.get('content-type')) || mediaType(bytes.type),
    fileName: dispositionFileName(response.headers.get('content-disposition')),
  };
}

/**
 * A failed file fetch carries its error body as bytes; the server's {code, message} is read from them, so
 * the alert can name the server's reason. Bytes that are no JSON stay as they are.
 */
export async function withReadableErrorBody(response: HttpErrorResponse): Promise<HttpErrorResponse> {
  if (!(response.error instanceof Blob)) return response;
  let body: unknown;
  try {
    body = JSON.parse(await response.error.text());
  } catch {
    return response;
  }
  return new HttpErrorResponse({
    error: body,
    headers: response.headers,
    status: response.status,
    statusText: response.statusText,
    url: response.url ?? undefined,
  });
}
