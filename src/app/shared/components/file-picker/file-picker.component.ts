import { Component, ElementRef, EventEmitter, Input, OnDestroy, OnInit, Output, ViewChild } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { FilePickerError } from '../../../core/enums/file-picker-error.enum';
import { FilePickerErrorEvent, filePickerErrorEvent } from './file-picker-error-event';

/**
 * Checks the files of one choice against a size limit and allowed name endings, and hands them over
 * only when all pass. The form owns the button: the chooser opens on `pick` signals only.
 */
@Component({
  selector: 'app-file-picker',
  templateUrl: './file-picker.component.html',
  styleUrl: './file-picker.component.scss',
  standalone: false,
})
export class FilePickerComponent implements OnInit, OnDestroy {
  /** Each signal opens the file chooser; required. */
  @Input() pick?: Observable<unknown>;
  /** Each signal empties the chooser's value, so that the same file can be chosen again. */
  @Input() clear?: Observable<unknown>;
  @Input() multiple = false;
  /** Endings of allowed file names, compared regardless of case; empty or absent: any name. */
  @Input() allowedExtensions?: readonly string[];
  /** Content types offered to the chooser; empty or absent: no restriction. */
  @Input() acceptedMimeTypes?: readonly string[];
  /** Largest allowed file in kilobytes; absent or 0: no limit. */
  @Input() maxSize?: number;

  /** All files of one choice, sent only when every one of them passed. */
  @Output() readonly picked = new EventEmitter<File[]>();
  @Output() readonly error = new EventEmitter<FilePickerErrorEvent>();

  @ViewChild('fileInput', { static: true }) private fileInput!: ElementRef<HTMLInputElement>;

  /** The accepted names, each preceded by a blank and followed by a comma. */
  fileNames = '';
  accept: string | null = null;

  private readonly subscriptions = new Subscription();

  ngOnInit(): void {
    if (!this.pick) {
      this.error.emit(filePickerErrorEvent(FilePickerError.InvalidArguments, new Error('Pick trigger is not provided')));
      return;
    }
    if (this.acceptedMimeTypes?.length) this.accept = this.acceptedMimeTypes.join(',');
    this.subscriptions.add(this.pick.subscribe(() => this.fileInput.nativeElement.click()));
    if (this.clear) this.subscriptions.add(this.clear.subscribe(() => (this.fileInput.nativeElement.value = '')));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  onChange(): void {
    const input = this.fileInput.nativeElement;
    const files = Array.from(input.files ?? []);
    // Emptied at once, so that choosing the same file again is a change too.
    input.value = '';
    this.onSelection(files);
  }

  /** Checks one choice in its order; the first failing file drops the whole choice. */
  onSelection(selection: ArrayLike<File> | null | undefined): void {
    this.fileNames = '';
    const files = Array.from(selection ?? []);
    if (files.length === 0) {
      this.error.emit(filePickerErrorEvent(FilePickerError.NoFilePicked));
      return;
    }
    const maxBytes = this.maxSize ? this.maxSize * 1024 : 0;
    const endings = (this.allowedExtensions ?? []).map((ending) => ending.toLowerCase());
    if (maxBytes || endings.length) {
      for (const file of files) {
        if (file.size === 0) {
          this.error.emit(filePickerErrorEvent(FilePickerError.EmptyFile, file));
          return;
        }
        if (maxBytes && file.size > maxBytes) {
          this.error.emit(filePickerErrorEvent(FilePickerError.ExceededMaxSize, file));
          return;
        }
        const name = file.name.toLowerCase();
        if (endings.length && !endings.some((ending) => name.endsWith(ending))) {
          this.error.emit(filePickerErrorEvent(FilePickerError.ExtensionNotAllowed, file));
          return;
        }
        this.fileNames += ` ${file.name},`;
      }
    }
    this.picked.emit(files);
  }
}
