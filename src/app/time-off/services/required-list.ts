import { OperatorFunction, map } from 'rxjs';
import { ErrorCode } from '../../core/enums/error-code.enum';
import { AppError } from '../../core/errors/app-error';

/**
 * For a caller that cannot go on without the list (a vacation plan without its days off, a kept list
 * replaced by nothing): any other reply fails the call as an error reply would.
 */
export function requiredList<T>(path: string): OperatorFunction<unknown, T[]> {
  return map((reply) => {
    if (Array.isArray(reply)) return reply as T[];
    throw new AppError(`The reply of ${path} is not a list`, ErrorCode.Unknown);
  });
}
