/*
 * Sends a note on one visit and closes once it has gone through. The request runs inside a
 * OneAction, whose result decides between the toast with the close and staying open for another
 * try. Cancel closes without sending.
 */
import { Component, ErrorHandler, Input, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { map } from 'rxjs';
import { UiService } from '../../../core/services/ui.service';
import { BasePopover } from '../../../shared/base/base-popover';
import { OneAction } from '../../../workflow/request-form/one-action';
import { VisitsTrackingDataService } from '../../services/visits-tracking-data.service';

/** The driver's note on a visit, labelled as a cancellation reason; it changes no state itself. */
@Component({
  selector: 'app-cancel-visit-popover',
  templateUrl: './cancel-visit-popover.component.html',
  styleUrl: './visit-popover.scss',
  standalone: false,
})
export class CancelVisitPopoverComponent extends BasePopover {
  private readonly data = inject(VisitsTrackingDataService);
  private readonly ui = inject(UiService);
  private readonly errorHandler = inject(ErrorHandler);

  @Input() id!: number;
  /** Absent until typed: a note never typed stays out of the query. */
  reason?: string;
  readonly sending = new OneAction();

  constructor() {
    super(inject(PopoverController));
  }

  async submit(): Promise<void> {
    // map turns whatever reply comes, even an empty body, into true, so the check below tests that
    // a reply came and not what it held.
    const sent = await this.sending.run(
      () => this.data.updateVisit(this.id, this.reason).pipe(map(() => true)),
      (error) => this.errorHandler.handleError(error),
    );
    if (!sent) return;
    void this.ui.showToast('VisitsTracking.AddedSuccessfully');
    // No result is passed here, so an opener gets the same from a sent note as from a cancel.
    await this.close();
  }

  cancel(): Promise<boolean> {
    return this.close();
  }
}
