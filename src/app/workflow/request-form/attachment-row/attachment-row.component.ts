import { Component, Input, inject } from '@angular/core';
import { TranslationKeys } from '../../../core/constants/translation-keys';
import { UiService } from '../../../core/services/ui.service';
import { AttachmentSettings, REQUEST_ATTACHMENT_SETTINGS, attachmentErrorKey } from '../../../shared/components/file-picker/attachment-settings';
import { FilePickerErrorEvent } from '../../../shared/components/file-picker/file-picker-error-event';
import { AttachmentPicks } from '../attachment-picks';

/**
 * The "Attachment" row of a request form: it lists every file that will be sent; a tap opens the file
 * chooser, passed picks go to the form's `AttachmentPicks`, and a refused file is told in an error alert.
 */
@Component({
  selector: 'app-attachment-row',
  templateUrl: './attachment-row.component.html',
  styleUrl: './attachment-row.component.scss',
  standalone: false,
})
export class AttachmentRowComponent {
  private readonly ui = inject(UiService);

  @Input({ required: true }) picks!: AttachmentPicks<unknown>;
  /** The request forms' settings when not given. */
  @Input() settings?: AttachmentSettings;

  // Read through a getter: an imported constant as a field's initial value is not yet set in the test bundle.
  get pickerSettings(): AttachmentSettings {
    return this.settings ?? REQUEST_ATTACHMENT_SETTINGS;
  }

  get label(): string {
    return TranslationKeys.Vacation.Attachment;
  }

  /** The chooser's own click bubbles up through the row; only the user's taps open it. */
  onRowTap(event: Event): void {
    if (event.target instanceof HTMLInputElement) return;
    this.picks.open();
  }

  onPick(files: File[]): void {
    this.picks.onPick(files);
  }

  /** A pick with one refused file adds none of its files. */
  onPickError(error: FilePickerErrorEvent): void {
    const message = attachmentErrorKey(error.code, this.pickerSettings);
    if (message) void this.ui.showError(message);
  }
}
