import { ErrorHandler } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';
import { UiService } from '../../core/services/ui.service';
import { ApprovalsDataService } from './approvals-data.service';

export interface ApprovalDecisionDeps {
  approvalsData: ApprovalsDataService;
  ui: UiService;
  nav: Pick<NavController, 'back'>;
  errorHandler: ErrorHandler;
}

/**
 * Approve and Reject of an approver on a details page. Rejecting needs notes (blanks count as notes);
 * neither asks for a confirmation. After a decision: its toast, a fresh approvals list and a return to
 * the previous page. One decision at a time: a decision under way, or made, ignores further taps.
 */
export class ApprovalDecision {
  notes?: string;
  /** Set by a rejection without notes; stays while the page lives. */
  showRequired = false;
  private deciding = false;

  constructor(
    private readonly deps: ApprovalDecisionDeps,
    /** Read when a button is tapped, so a page may learn its approval after it starts. */
    private readonly approvalId: () => number,
  ) {}

  get busy(): boolean {
    return this.deciding;
  }

  approve(): void {
    this.decide(() => this.deps.approvalsData.approve(this.approvalId(), this.notes), 'Approval.RequestApproved');
  }

  reject(): void {
    if (this.deciding) return;
    if (!this.notes) {
      void this.deps.ui.showToast('Approvals.PleaseEnterNotes');
      this.showRequired = true;
      return;
    }
    this.decide(() => this.deps.approvalsData.reject(this.approvalId(), this.notes), 'Approval.RequestRejected');
  }

  private decide(send: () => Observable<unknown>, message: string): void {
    if (this.deciding) return;
    this.deciding = true;
    let decided = false;
    send().subscribe({
      next: () => {
        decided = true;
        this.deps.approvalsData.getApprovals();
        void this.deps.ui.showToast(message);
        void this.deps.nav.back();
      },
      error: (error: unknown) => {
        this.deciding = false;
        this.deps.errorHandler.handleError(error);
      },
      // Refused offline: nothing was sent, so the approver may try again.
      complete: () => (this.deciding = decided),
    });
  }
}
