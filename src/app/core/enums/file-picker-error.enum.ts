/** Why the file picker refused a choice. */
export enum FilePickerError {
  InvalidArguments = 0,
  NoFilePicked = 1,
  ExceededMaxSize = 2,
  ExtensionNotAllowed = 3,
  /** A file of 0 bytes: nothing the server could keep. */
  EmptyFile = 4,
}
