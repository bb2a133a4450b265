import { Observable, Subject } from 'rxjs';

/**
 * The files a request form has picked, and how they go into its form data. Nothing removes a picked
 * file while the form lives.
 */
export abstract class AttachmentPicks<TFormValue> {
  private readonly pickRequests = new Subject<void>();
  /** Bound to the picker's `pick`: each emission opens the file chooser. */
  readonly pick$: Observable<void> = this.pickRequests.asObservable();
  files: File[] = [];

  open(): void {
    this.pickRequests.next();
  }

  /** A pick whose files all passed the picker's checks. */
  abstract onPick(files: readonly File[]): void;

  /** The request body's `attachments` value. */
  abstract get formValue(): TFormValue;
}

/**
 * Each pick adds its files to the earlier ones. A list of files travels as one form-data entry
 * "attachments" per file.
 */
export class AppendedAttachments extends AttachmentPicks<File[]> {
  onPick(files: readonly File[]): void {
    this.files = [...this.files, ...files];
  }

  get formValue(): File[] {
    return [...this.files];
  }
}

/**
 * Only the last pick counts. Its files travel as "attachments[0]", "attachments[1]", ...: a record
 * keyed by index, which the form-data builder names like a device file list.
 */
export class LastPickAttachments extends AttachmentPicks<Record<string, File>> {
  onPick(files: readonly File[]): void {
    this.files = [...files];
  }

  get formValue(): Record<string, File> {
    return Object.fromEntries(this.files.map((file, index) => [String(index), file]));
  }
}
