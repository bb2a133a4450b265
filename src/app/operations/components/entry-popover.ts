import { Directive, ErrorHandler, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Observable, firstValueFrom, map } from 'rxjs';
import { UiService } from '../../core/services/ui.service';
import { BasePopover } from '../../shared/base/base-popover';

/**
 * A popover that stores one entry of a request on the server and closes with true once stored. One
 * Save at a time; a Save on an untouched form only marks the attempt.
 */
@Directive()
export abstract class EntryPopover extends BasePopover {
  protected readonly ui = inject(UiService);
  protected readonly errorHandler = inject(ErrorHandler);

  abstract form: FormGroup;
  saveAttempt = false;
  saving = false;

  constructor() {
    super(inject(PopoverController));
  }

  /** The post that stores the entry. */
  protected abstract store(): Observable<unknown>;

  async save(): Promise<void> {
    if (this.saving) return;
    this.saveAttempt = true;
    if (this.form.pristine) return;
    if (this.form.invalid) {
      void this.ui.showToast('DomainCommon.InvalidForm');
      return;
    }
    this.saving = true;
    try {
      // Refused offline, the call completes without a reply and the popover stays.
      const stored = await firstValueFrom(this.store().pipe(map(() => true)), { defaultValue: false });
      if (stored) await this.close(true);
    } catch (error) {
      this.errorHandler.handleError(error);
    } finally {
      this.saving = false;
    }
  }

  cancel(): Promise<boolean> {
    return this.close();
  }
}
