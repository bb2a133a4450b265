import { TranslationKeys } from '../../../core/constants/translation-keys';
import { FilePickerError } from '../../../core/enums/file-picker-error.enum';

/** The picker inputs a request form binds. */
export interface AttachmentSettings {
  /** Kilobytes. */
  readonly maxSize: number;
  readonly allowedExtensions: readonly string[];
  readonly acceptedMimeTypes: readonly string[];
  readonly multiple: boolean;
  /** Alerts of a form whose messages differ from the request forms' ones, by picker error. */
  readonly errorKeys?: Readonly<Partial<Record<FilePickerError, string>>>;
}

// 5072 KB is what the server accepts; the users are told "5 MB".
const MAX_ATTACHMENT_KB = 5072;

/** What every request form passes to `app-file-picker`, but the worker vacation form. */
export const REQUEST_ATTACHMENT_SETTINGS: AttachmentSettings = Object.freeze({
  maxSize: MAX_ATTACHMENT_KB,
  // Three endings lack the dot on purpose: "docx" also matches ".docx", "jpeg" also ".jpeg".
  allowedExtensions: Object.freeze(['.jpg', '.png', 'jpeg', '.heic', '.heif', '.doc', 'docx', '.pdf', '.pjpeg', '.webp']),
  acceptedMimeTypes: Object.freeze([
    'image/*',
    'application/octet-stream',
    'application/pdf',
    'application/msword',
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ]),
  multiple: true,
});

/** The worker vacation form takes pictures only. */
export const WORKER_VACATION_ATTACHMENT_SETTINGS: AttachmentSettings = Object.freeze({
  ...REQUEST_ATTACHMENT_SETTINGS,
  allowedExtensions: Object.freeze(['.jpg', '.png', 'jpeg']),
  acceptedMimeTypes: Object.freeze(['image/*']),
  // The limit stays 5072 KB while the message says 4 MB, as the server has it.
  errorKeys: Object.freeze({
    [FilePickerError.ExtensionNotAllowed]: TranslationKeys.DomainCommon.PleaseSelectImageFile,
    [FilePickerError.ExceededMaxSize]: TranslationKeys.Vacation.MaximumSizeIs4MB,
  }),
});

/**
 * The error alert a request form shows for a picker error, or nothing for the codes the forms ignore
 * (no file picked, a form without a pick trigger).
 */
export function attachmentErrorKey(code: FilePickerError, settings?: AttachmentSettings): string | undefined {
  const own = settings?.errorKeys?.[code];
  if (own) return own;
  switch (code) {
    case FilePickerError.ExtensionNotAllowed:
      return TranslationKeys.DomainCommon.PleaseSelectFile;
    case FilePickerError.ExceededMaxSize:
      return TranslationKeys.DomainCommon.MaximumSizeIs5MB;
    case FilePickerError.EmptyFile:
      return TranslationKeys.DomainCommon.FileIsEmpty;
    default:
      return undefined;
  }
}
