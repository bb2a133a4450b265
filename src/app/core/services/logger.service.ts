import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT_FLAGS } from '../constants/utils.constants';

/** Console logging; callers put a tag first ("@auth:"). `log` is silent in production. */
@Injectable({ providedIn: 'root' })
export class LoggerService {
  private readonly silent = inject(ENVIRONMENT_FLAGS).isProduction;

  /** One or two values on one line; three or more each on a line of its own. */
  log(...values: unknown[]): void {
    if (this.silent) return;
    if (values.length <= 2) console.log(...values);
    else values.forEach((value) => console.log(value));
  }

  /** One value as it is, several as one list. */
  warn(...values: unknown[]): void {
    console.warn(values.length === 1 ? values[0] : values);
  }

  error(value: unknown, ...more: unknown[]): void {
    console.error(value, ...more);
  }
}
