import { ErrorCode } from '../enums/error-code.enum';
import { AppError } from '../errors/app-error';

/** Code that could not be fetched; offline it carries the offline code, so the "no internet" message shows. */
export class FileLoadError extends AppError {
  override readonly name: string = 'FileLoadError';

  constructor(what: string, cause: unknown) {
    const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
    super(`${what} could not be fetched`, offline ? ErrorCode.Offline : ErrorCode.Unknown, true, cause);
  }
}

/**
 * Code fetched on first use (a library, a driver, a screen's part), once for all callers. A failed fetch
 * is forgotten, so that the next use fetches again; every caller that waited for it gets one and the
 * same error, which the error handler shows once.
 */
export function lazyFile<T>(what: string, fetch: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= fetch().catch((cause: unknown) => {
      loading = undefined;
      throw new FileLoadError(what, cause);
    }));
}
