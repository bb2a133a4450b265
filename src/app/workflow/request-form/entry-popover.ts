import { Directive, ErrorHandler, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Observable, map } from 'rxjs';
import { UiService } from '../../core/services/ui.service';
import { BasePopover } from '../../shared/base/base-popover';
import { OneAction } from './one-action';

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
  /** Save is disabled while its post runs: a double tap stores one entry. */
  readonly saving = new OneAction();

  constructor() {
    super(inject(PopoverController));
  }

  /** The post that stores the entry. */
  protected abstract store(): Observable<unknown>;

  async save(): Promise<void> {
    if (this.saving.busy) return;
    this.saveAttempt = true;
    if (this.form.pristine) return;
    if (this.form.invalid) {
      void this.ui.showToast('DomainCommon.InvalidForm');
      return;
    }
    // Refused offline or failed, the call gives no reply and the popover stays.
    const stored = await this.saving.run(
      () => this.store().pipe(map(() => true)),
      (error) => this.errorHandler.handleError(error),
    );
    if (stored) await this.close(true);
  }

  cancel(): Promise<boolean> {
    return this.close();
  }
}
