import { Component, ErrorHandler, EventEmitter, Input, OnInit, Output, TemplateRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, takeUntil } from 'rxjs';
import { UiService } from '../../../core/services/ui.service';
import { BasePage } from '../../../shared/base/base-page';
import { RequestAdditionalParam, RequestDetails, RequestDetailsItem, emptyRequestDetails } from '../../models';
import { ApprovalsDataService } from '../../services/approvals-data.service';
import { RequestDataService } from '../../services/request-data.service';

/** Never shown: the server sends it for the pages that read it. */
const HIDDEN_ITEM_KEY = 'RequestStatusCode';
/** Approval steps show their date in one fixed pattern, whatever the settings. */
const ACTION_DATE_PATTERN = 'dd-MM-yyyy';

/**
 * Any request as the server describes it: its sections, its approval history and, for an approver, a notes
 * box with Approve and Reject.
 */
@Component({
  selector: 'app-generic-request',
  templateUrl: './generic-request.component.html',
  styleUrls: ['./generic-request.component.scss'],
  standalone: false,
})
export class GenericRequestComponent extends BasePage implements OnInit {
  readonly requestData = inject(RequestDataService);
  readonly approvalsData = inject(ApprovalsDataService);
  readonly ui = inject(UiService);
  private readonly navCtrl = inject(NavController);
  private readonly errorHandler = inject(ErrorHandler);

  /** Read once, when the view starts. */
  @Input() requestId?: number;
  @Input() canApprove = false;
  @Input() approveId?: number;
  @Input() employeeId?: number;
  @Input() showActionFooter = true;
  /** Extra footer content of the page, each piece in its own box. */
  @Input() templates?: TemplateRef<unknown>[] | null;
  /** The request kind's flags, once after loading when there are any. */
  @Output() readonly additionalData = new EventEmitter<RequestAdditionalParam[]>();

  requestDetails: RequestDetails = emptyRequestDetails();
  employeeName = '';
  notes?: string;
  showRequired = false;
  /** The first section is open when the view appears. */
  readonly openSections = ['section-0'];
  /** A decision is under way, or made: a second tap sends nothing. */
  private deciding = false;

  override ngOnInit(): void {
    this.requestData
      .loadRequestDetails({ requestId: this.requestId })
      .pipe(takeUntil(this.onDestroy))
      .subscribe({
        next: (details) => this.show(details),
        error: (error: unknown) => this.errorHandler.handleError(error),
      });
  }

  isShown(item: RequestDetailsItem): boolean {
    return item.key !== HIDDEN_ITEM_KEY;
  }

  actionDate(date: string): string | null {
    return this.ui.formatDate(date, ACTION_DATE_PATTERN);
  }

  approve(): void {
    this.decide(() => this.approvalsData.approve(this.approveId!, this.notes), 'Approval.RequestApproved');
  }

  /** Notes are required for a rejection; blanks count as notes. */
  reject(): void {
    if (this.deciding) return;
    if (!this.notes) {
      void this.ui.showToast('Approvals.PleaseEnterNotes');
      this.showRequired = true;
      return;
    }
    this.decide(() => this.approvalsData.reject(this.approveId!, this.notes), 'Approval.RequestRejected');
  }

  private decide(send: () => Observable<unknown>, message: string): void {
    if (this.deciding) return;
    this.deciding = true;
    let decided = false;
    send().subscribe({
      next: () => {
        decided = true;
        this.approvalsData.getApprovals();
        void this.ui.showToast(message);
        void this.navCtrl.back();
      },
      error: (error: unknown) => {
        this.deciding = false;
        this.errorHandler.handleError(error);
      },
      // Refused offline: nothing was sent, so the approver may try again.
      complete: () => (this.deciding = decided),
    });
  }

  private show(details: RequestDetails): void {
    this.requestDetails = details;
    if (details.customRequestAdditionalParams.length) this.additionalData.emit(details.customRequestAdditionalParams);
    if (this.canApprove) {
      const employeeId = String(this.employeeId);
      this.employeeName = details.approvals.find((step) => step.employeeId === employeeId)?.employeeName ?? '';
    }
  }
}
