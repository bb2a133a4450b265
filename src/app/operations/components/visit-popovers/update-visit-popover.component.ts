/*
 * Asks whether a visit should move to its next state and posts that move. On init the current
 * state code is looked up in the visit chain, which gives the question and the next code; from
 * that code and the ids the update is built once. Confirming sends that update, and only a reply
 * closes the popover with true.
 */
import { Component, ErrorHandler, Input, OnInit, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { map } from 'rxjs';
import { BasePopover } from '../../../shared/base/base-popover';
import { OneAction } from '../../../workflow/request-form/one-action';
import { VisitStateUpdate } from '../../models';
import { VisitsTrackingDataService } from '../../services/visits-tracking-data.service';
import { nextVisitStep } from '../../services/visit-chain';

/** Confirms a visit's next step; Agree posts it and closes with true, anything else closes with nothing. */
@Component({
  selector: 'app-update-visit-popover',
  templateUrl: './update-visit-popover.component.html',
  styleUrl: './visit-popover.scss',
  standalone: false,
})
export class UpdateVisitPopoverComponent extends BasePopover implements OnInit {
  private readonly data = inject(VisitsTrackingDataService);
  private readonly errorHandler = inject(ErrorHandler);

  @Input() id!: number;
  @Input() oldId!: number;
  @Input() code!: string;

  /**
   * Stays undefined when the chain gives no step for the code; confirm then does nothing and the
   * question is empty.
   */
  update?: VisitStateUpdate;
  question = '';
  /** Agree is disabled while it posts: a fast double tap beats the overlay. */
  readonly agreeing = new OneAction();

  constructor() {
    super(inject(PopoverController));
  }

  override ngOnInit(): void {
    super.ngOnInit();
    const step = nextVisitStep(this.code);
    this.question = step?.question ?? '';
    if (step) this.update = { visitId: this.id, oldStateId: this.oldId, stateCode: step.next };
  }

  getNextStateCode(): string | undefined {
    return this.update?.stateCode;
  }

  confirmationText(): string {
    return this.question;
  }

  async confirm(): Promise<void> {
    // The local copy keeps its type narrowed to a present update inside the callback below.
    const update = this.update;
    if (!update) return;
    const posted = await this.agreeing.run(
      () => this.data.updateVisitState(update).pipe(map(() => true)),
      (error) => this.errorHandler.handleError(error),
    );
    if (posted) await this.close(true);
  }

  cancel(): Promise<boolean> {
    return this.close();
  }
}
