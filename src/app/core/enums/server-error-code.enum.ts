/** Codes the server puts in an error reply's `code`; each value is also a "ServerErrors." key. */
export enum ServerErrorCode {
  UnhandledServerError = 'UnhandledServerError',
  InvalidModel = 'InvalidModel',
  ResourceNotFound = 'ResourceNotFound',
  UserNotRegistered = 'UserNotRegistered',
  // The server sends the OAuth spelling.
  InvalidGrant = 'invalid_grant',
}
