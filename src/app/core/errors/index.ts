export { BaseError } from './base-error';
export { AppError } from './app-error';
export { HttpError, isTimeout } from './http-error';
export type { HttpFailure } from './http-error';
export { maskSecrets } from './mask-secrets';
