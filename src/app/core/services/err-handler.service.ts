import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import { TranslationKeys } from '../constants/translation-keys';
import { ENVIRONMENT_FLAGS } from '../constants/utils.constants';
import { ErrorCode } from '../enums/error-code.enum';
import { AppError } from '../errors/app-error';
import { HttpError, isTimeout } from '../errors/http-error';
import { maskErrorForLog } from '../errors/mask-secrets';
import { LoggerService } from './logger.service';
import { UiService } from './ui.service';

const UNKNOWN = 'Errors.Unknown';
/** Every character but letters and digits that a server message loses before it is tried as a key. */
const MESSAGE_NOISE = /[\s`~!@#$%^&*()_|+\-=?;:'",.<>{}[\]\\/]/g;

/** The key tree's leaf for group + name, if the dictionary holds it. */
function dictionaryKey(group: string, name: string): string | undefined {
  const node = (TranslationKeys as unknown as Record<string, unknown>)[group];
  if (typeof node !== 'object' || node === null || !Object.hasOwn(node, name)) return undefined;
  const leaf = (node as Record<string, unknown>)[name];
  return typeof leaf === 'string' ? leaf : undefined;
}

/** A promise's rejection that nobody handled comes wrapped by the zone; what failed is inside. */
function unwrapRejection(error: unknown): unknown {
  const rejection = (error as { rejection?: unknown; promise?: unknown } | null | undefined)?.rejection;
  return error instanceof Error && rejection !== undefined && 'promise' in error ? rejection : error;
}

function messageOf(error: unknown): string | undefined {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message ? message : undefined;
}

/**
 * The app's global error handler and the one place that turns a failure into a message: it logs every error
 * (passwords masked) and shows at most one alert or toast.
 */
@Injectable({ providedIn: 'root' })
export class ErrHandlerService implements ErrorHandler {
  private readonly logger = inject(LoggerService);
  private readonly flags = inject(ENVIRONMENT_FLAGS);
  private readonly injector = inject(Injector);
  /** Errors already shown: one failure that reaches here from several callers shows once. */
  private readonly shown = new WeakSet<object>();
  /** The texts of the alerts open now. */
  private readonly alertsShown = new Set<string>();

  // Taken on first use: the global handler is built early and must not pull the UI stack in with it.
  private get ui(): UiService {
    return this.injector.get(UiService);
  }

  handleError(reported?: unknown): void {
    const error = unwrapRejection(reported);
    try {
      this.logger.error(maskErrorForLog(error));
      if (this.seenBefore(error)) return;
      if (error instanceof AppError) this.handleInternalError(error);
      else if (error instanceof HttpError) this.handleHttpError(error);
      else this.alert(this.flags.isDevelopment ? (messageOf(error) ?? UNKNOWN) : UNKNOWN);
    } catch (failure) {
      // The end of every failure path: never rethrow, or the failure would come straight back here.
      console.error(failure);
    }
  }

  handleInternalError(error: AppError): void {
    if (!error.handleError) return;
    switch (error.code) {
      case ErrorCode.Offline:
        this.settle(this.ui.showToast('Errors.Offline'));
        return;
      case ErrorCode.GeolocationPositionError:
      case ErrorCode.LocationPermissionDenied:
        this.alert(`Errors.${error.code}`);
        return;
      default:
        this.alert(this.flags.isDevelopment ? error.message : (dictionaryKey('Errors', error.code) ?? UNKNOWN));
    }
  }

  handleHttpError(error: HttpError): void {
    if (error.options?.handleError === false) return;
    const response = error.response;
    const serverText = response instanceof HttpErrorResponse ? this.serverErrorText(response.error) : undefined;
    // A refused read says so, whatever the server's own text: a retry cannot change the answer.
    if (error.refusedRead) this.alert('Errors.CannotOpen');
    else if (serverText !== undefined) this.alert(serverText);
    else if (error.outcomeUnknown) this.alert('Errors.NotConfirmed');
    else if (isTimeout(response)) this.alert('Errors.ConnectionFailedPleaseTryAgain');
    else if ((response as HttpErrorResponse | undefined)?.status === 0) this.alert('Errors.CantReachTheServer');
    else this.alert(this.flags.isDevelopment ? error.message : UNKNOWN);
  }

  /** Drops white space and punctuation; letters keep their case ("User is blocked." gives "UserisBlocked"). */
  normalizeMessage(text: string): string {
    return text.replace(MESSAGE_NOISE, '');
  }

  /** For a server error body (a record with a code): the key or text to show; otherwise undefined. */
  private serverErrorText(body: unknown): string | undefined {
    if (typeof body !== 'object' || body === null || Array.isArray(body) || !('code' in body)) return undefined;
    const { code, message } = body as { code: unknown; message?: unknown };
    const text = typeof message === 'string' && message ? message : undefined;
    return (
      (text !== undefined ? dictionaryKey('ServerErrors', this.normalizeMessage(text)) : undefined) ??
      (code !== null && code !== undefined ? dictionaryKey('ServerErrors', String(code)) : undefined) ??
      text ??
      UNKNOWN
    );
  }

  private seenBefore(error: unknown): boolean {
    if (typeof error !== 'object' || error === null) return false;
    if (this.shown.has(error)) return true;
    this.shown.add(error);
    return false;
  }

  /**
   * One alert per message at a time: when the server is down, a screen whose calls all fail shows the
   * message once, not once per call. The same message may show again once its alert is closed.
   */
  private alert(text: string): void {
    if (this.alertsShown.has(text)) return;
    this.alertsShown.add(text);
    const closed = this.ui.showError(text).then((alert) => alert?.onDidDismiss());
    this.settle(closed.finally(() => this.alertsShown.delete(text)));
  }

  /** A dialog that fails to open is logged here, not sent back through the global handler. */
  private settle(shown: Promise<unknown>): void {
    shown.catch((failure: unknown) => console.error(failure));
  }
}
