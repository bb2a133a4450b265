import { Component, ErrorHandler, EventEmitter, Input, OnInit, Output, TemplateRef, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { DateTextService } from '../../../core/services/date-text.service';
import { BasePage } from '../../../shared/base/base-page';
import { RequestAdditionalParam, RequestDetails, RequestDetailsItem, emptyRequestDetails } from '../../models';
import { ApprovalsDataService } from '../../services/approvals-data.service';
import { RequestDataService } from '../../services/request-data.service';
import { RequestSubmitService } from '../../services/request-submit.service';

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
  private readonly dates = inject(DateTextService);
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
  /** Approve and Reject, for an approver. */
  readonly decision = inject(RequestSubmitService).approvalDecision(() => this.approveId!);
  /** The first section is open when the view appears. */
  readonly openSections = ['section-0'];

  get notes(): string | undefined {
    return this.decision.notes;
  }

  set notes(notes: string | undefined) {
    this.decision.notes = notes;
  }

  override ngOnInit(): void {
    // No request to show: nothing is asked for.
    if (!this.requestId) return;
    this.whenLoaded(this.requestData.loadRequestDetails({ requestId: this.requestId }), (details) => this.show(details));
  }

  isShown(item: RequestDetailsItem): boolean {
    return item.key !== HIDDEN_ITEM_KEY;
  }

  actionDate(date: string): string | null {
    return this.dates.formatDate(date, ACTION_DATE_PATTERN);
  }

  approve(): void {
    this.decision.approve();
  }

  /** Notes are required for a rejection; blanks count as notes. */
  reject(): void {
    this.decision.reject();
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
