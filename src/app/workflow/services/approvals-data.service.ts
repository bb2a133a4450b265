import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { ApprovalAction } from '../../core/enums';
import { ApiService } from '../../core/http/api.service';
import { DateTextService } from '../../core/services/date-text.service';
import { ApprovalUpdate, PendingApproval, PendingApprovalDetails } from '../models';
import { ServerList } from '../../shared/base/server-list';

/** The signed-in approver's pending approvals, and the decisions on them. */
@Injectable({ providedIn: 'root' })
export class ApprovalsDataService {
  private readonly api = inject(ApiService);
  private readonly dates = inject(DateTextService);
  private readonly errorHandler = inject(ErrorHandler);

  private readonly approvals = new ServerList<PendingApproval>();
  readonly approvals$: Observable<PendingApproval[]> = this.approvals.items$;
  readonly listedNone$: Observable<boolean> = this.approvals.listedNone$;
  /** Number of the latest fetch; an earlier fetch that answers later is dropped. */
  private fetchNumber = 0;

  constructor() {
    inject(AuthService).signedOut$.subscribe(() => this.clear());
  }

  /** Fetches the list and publishes it; a failure leaves the list as it was and reaches the global handler. */
  getApprovals(): void {
    const fetch = ++this.fetchNumber;
    this.api.getList<PendingApproval>('approvals').subscribe({
      next: (approvals) => {
        if (fetch !== this.fetchNumber) return;
        this.approvals.next(
          (approvals ?? []).map((approval) => ({ ...approval, formattedRequestDate: this.dates.formatDate(approval.requestDate) })),
        );
      },
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }

  getApproval(approvalId: number): Observable<PendingApprovalDetails> {
    return this.api.get<PendingApprovalDetails>(`approvals/${encodeURIComponent(String(approvalId))}`);
  }

  approve(approvalId: number, notes?: string | null): Observable<unknown> {
    return this.decide(approvalId, ApprovalAction.Approve, notes);
  }

  reject(approvalId: number, notes?: string | null): Observable<unknown> {
    return this.decide(approvalId, ApprovalAction.Reject, notes);
  }

  /** Forgets the list, so the next approver never sees the previous one's. */
  clear(): void {
    this.fetchNumber++;
    this.approvals.clear();
  }

  private decide(approvalId: number, state: ApprovalAction, notes?: string | null): Observable<unknown> {
    const body: ApprovalUpdate = notes ? { notes, approvalId, state } : { approvalId, state };
    return this.api.post('approvals/update', body);
  }
}
