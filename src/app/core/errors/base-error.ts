/** Base of the app's own errors. */
export abstract class BaseError extends Error {
  constructor(message: string) {
    super(message);
    // Keeps instanceof working whatever the compilation target.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
