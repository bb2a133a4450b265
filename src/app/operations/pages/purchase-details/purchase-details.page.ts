import { Component, ErrorHandler, OnInit, TemplateRef, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable, Subscription, concatMap, firstValueFrom, map, takeUntil, tap } from 'rxjs';
import { UiService } from '../../../core/services/ui.service';
import { RequestAdditionalParam } from '../../../workflow/models';
import { RequestDetailsShell } from '../../../workflow/request-details-shell/request-details-shell';
import { OneAction } from '../../../workflow/request-form/one-action';
import { RequestDataService } from '../../../workflow/services/request-data.service';
import { PurchaseDataService } from '../../services/purchase-data.service';

type Block = 'responsible' | 'delivery';

/** The request's state and the one that follows, as the moves send them; both or neither. */
interface HeldState {
  stateId: number;
  nextId: number;
}

/**
 * A purchase request in the generic view, with the responsible's block ("Move To Completed") and the
 * delivery block ("Move To Delivered") that the server switches on for the step's actor. A block stores
 * its note as a comment and moves the request on; it goes only once its move has succeeded. The state
 * ids are asked for only while a block is shown: a finished request has no next state to ask about.
 */
@Component({
  selector: 'app-purchase-details',
  templateUrl: './purchase-details.page.html',
  standalone: false,
})
export class PurchaseDetailsPage extends RequestDetailsShell implements OnInit {
  readonly title = this.translation.Request.Type.Purchase;
  private readonly params = inject(ActivatedRoute).paramMap;
  private readonly data = inject(RequestDataService);
  private readonly purchaseData = inject(PurchaseDataService);
  private readonly ui = inject(UiService);
  private readonly errorHandler = inject(ErrorHandler);

  @ViewChild('responsibleBlock', { static: true }) responsibleBlock!: TemplateRef<unknown>;
  @ViewChild('deliveryBlock', { static: true }) deliveryBlock!: TemplateRef<unknown>;

  showResponsibleButtons = false;
  completed = false;
  responsibleNotes = '';
  deliveredNotes = '';
  /** None until `getRequest` and `getNextStateId` have both answered, and again while a move's reload runs. */
  held?: HeldState;
  private stateLoad?: Subscription;
  /** The two blocks' posts, one at a time. */
  readonly moves = new OneAction();
  /** A block's note already stored as a comment whose move then failed: the next press only moves. */
  private readonly storedComments: Partial<Record<Block, string>> = {};

  override ngOnInit(): void {
    super.ngOnInit();
    // Another request: its blocks, and so its state ids, come with its own details.
    this.params.pipe(takeUntil(this.onDestroy)).subscribe(() => this.dropState());
  }

  override onAdditionalData(params: RequestAdditionalParam[]): void {
    // Only the keys count, whatever their values.
    if (params.some((param) => param.key === 'showResponsibleButtons')) this.showResponsibleButtons = true;
    this.completed = params.some((param) => param.key === 'completed');
    this.rebuildBlocks();
    if (this.hasBlock && !this.held && !this.stateLoad) this.loadState();
  }

  private get hasBlock(): boolean {
    return this.showResponsibleButtons || this.completed;
  }

  get movesDisabled(): boolean {
    return this.moves.disabled(this.held?.stateId, this.held?.nextId);
  }

  /** With an empty note the request moves on without a comment. */
  moveToCompleted(): Promise<void> {
    return this.runBlock('responsible', this.responsibleNotes);
  }

  /** A delivery needs its note. */
  updateState(): Promise<void> {
    if (!this.deliveredNotes.trim()) {
      void this.ui.showToast('PurchaseRequest.AddNotes');
      return Promise.resolve();
    }
    return this.runBlock('delivery', this.deliveredNotes);
  }

  private async runBlock(block: Block, note: string): Promise<void> {
    const held = this.held;
    if (!held || this.moves.busy) return;
    await this.moves.run(
      async () => {
        if (note.trim() && this.storedComments[block] !== note) {
          if (!(await replied(this.purchaseData.addComment(this.requestId, note)))) return;
          this.storedComments[block] = note;
        }
        const move = { requestId: this.requestId, oldStateId: held.stateId, newStateId: held.nextId };
        if (!(await replied(this.data.updateRequestState(move)))) return;
        this.blockDone(block);
      },
      (error) => this.errorHandler.handleError(error),
    );
  }

  private blockDone(block: Block): void {
    delete this.storedComments[block];
    if (block === 'responsible') {
      this.showResponsibleButtons = false;
      this.responsibleNotes = '';
    } else {
      this.completed = false;
      this.deliveredNotes = '';
    }
    this.rebuildBlocks();
    // The held ids now describe a state left behind; a remaining block waits for the new ones.
    this.dropState();
    if (this.hasBlock) this.loadState();
  }

  private dropState(): void {
    this.stateLoad?.unsubscribe();
    this.stateLoad = undefined;
    this.held = undefined;
  }

  private rebuildBlocks(): void {
    const blocks: TemplateRef<unknown>[] = [];
    if (this.showResponsibleButtons) blocks.push(this.responsibleBlock);
    if (this.completed) blocks.push(this.deliveryBlock);
    this.templates = blocks;
  }

  /** A failed load leaves the moves disabled: no move goes out with ids that may be stale. */
  private loadState(): void {
    const requestId = this.requestId;
    if (!requestId) return;
    this.dropState();
    this.stateLoad = this.data
      .getRequest(requestId, { handleLoading: false })
      .pipe(
        concatMap((info) => this.data.getNextStateId(info.stateId).pipe(map((nextId): HeldState => ({ stateId: info.stateId, nextId })))),
        tap((held) => {
          if (requestId === this.requestId) this.held = held;
        }),
        takeUntil(this.onDestroy),
      )
      .subscribe({ error: (error: unknown) => this.errorHandler.handleError(error) });
  }
}

/** True once the call has answered; false when it was refused offline. Failures are thrown. */
function replied(call: Observable<unknown>): Promise<boolean> {
  return firstValueFrom(call.pipe(map(() => true)), { defaultValue: false });
}
