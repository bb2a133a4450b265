/** Codes of errors raised by the app itself; names end the "Errors." keys (InvalidState has none). */
export enum ErrorCode {
  Unknown = 'Unknown',
  InvalidState = 'InvalidState',
  Offline = 'Offline',
  LocationPermissionDenied = 'LocationPermissionDenied',
  GeolocationPositionError = 'GeolocationPositionError',
}
