import { FilePickerError } from '../../../core/enums/file-picker-error.enum';

/** What the file picker reports on `error`: the code, its member name, and the failing file when there is one. */
export interface FilePickerErrorEvent {
  code: FilePickerError;
  message: string;
  data?: File | Error;
}

export function filePickerErrorEvent(code: FilePickerError, data?: File | Error): FilePickerErrorEvent {
  return { code, message: FilePickerError[code], data };
}
