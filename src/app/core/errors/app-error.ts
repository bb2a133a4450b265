import { ErrorCode } from '../enums/error-code.enum';
import { BaseError } from './base-error';

/** An error raised by the app itself. */
export class AppError extends BaseError {
  // Spelt out: class names do not survive minification.
  override readonly name: string = 'AppError';
  /** Further values given at creation; a wrapped error comes first. */
  readonly args: readonly unknown[];

  constructor(
    message: string,
    readonly code: ErrorCode = ErrorCode.Unknown,
    /** False keeps the error handler silent, apart from logging. */
    readonly handleError: boolean = true,
    ...args: unknown[]
  ) {
    super(message);
    this.args = args;
  }
}
