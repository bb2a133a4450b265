import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { takeUntil } from 'rxjs';
import { DocumentsDataService } from '../../../records/services/documents-data.service';
import { BasePage } from '../../../shared/base/base-page';
import { LookupItem, PendingApprovalDetails, RequestApproval, RequestDetailField } from '../../../workflow/models';
import { ShellParams, shellParams } from '../../../workflow/request-details-shell/request-details-shell';
import { OneAction, detailNumber, detailValue } from '../../../workflow/request-form';
import { ApprovalsDataService } from '../../../workflow/services/approvals-data.service';
import { RequestDataService } from '../../../workflow/services/request-data.service';
import { RequestSubmitService } from '../../../workflow/services/request-submit.service';

/** The state in which the approver of the print step may print the letter. */
export const PRINTABLE_STATE = 'DocumentRequest_Completed';

/** The detail keys of a letter request, found by containment as the server writes them. */
export const DOCUMENT_KEYS = {
  type: 'LKP_DocumentType',
  arabicName: 'STR_ThenameoftheentityinArabic',
  englishName: 'STR_ThenameoftheentityinEnglish',
  letterNumber: 'STR_Letter_Number',
} as const;

export interface DocumentDetails {
  documentTypeId: number | null;
  arabicName: string;
  englishName: string;
  letterNumber: string;
}

export function documentDetailsOf(details: readonly RequestDetailField[]): DocumentDetails {
  return {
    documentTypeId: detailNumber(details, DOCUMENT_KEYS.type),
    arabicName: detailValue(details, DOCUMENT_KEYS.arabicName) ?? '',
    englishName: detailValue(details, DOCUMENT_KEYS.englishName) ?? '',
    letterNumber: detailValue(details, DOCUMENT_KEYS.letterNumber) ?? '',
  };
}

const NO_DETAILS: DocumentDetails = { documentTypeId: null, arabicName: '', englishName: '', letterNumber: '' };

/**
 * One letter request with its approval history. An approver from the approvals list decides it here;
 * the approver of a completed request's print step prints the letter.
 */
@Component({
  selector: 'app-new-document-details',
  templateUrl: './new-document-details.page.html',
  styleUrl: './new-document-details.page.scss',
  standalone: false,
})
export class NewDocumentDetailsPage extends BasePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  readonly data = inject(RequestDataService);
  readonly approvalsData = inject(ApprovalsDataService);
  readonly documentsData = inject(DocumentsDataService);

  params: ShellParams = { requestId: 0, canApprove: false, approvalId: 0, employeeId: 0 };
  approval?: PendingApprovalDetails;
  stateName = '';
  details: RequestDetailField[] = [];
  documentDetails: DocumentDetails = { ...NO_DETAILS };
  documentType = '';
  requestApprovals: RequestApproval[] = [];
  /** One letter at a time: a second tap while it is fetched opens nothing more. */
  readonly printing = new OneAction();
  /** Approve and Reject, one decision at a time. */
  readonly decision = inject(RequestSubmitService).approvalDecision(() => this.params.approvalId);

  override ngOnInit(): void {
    super.ngOnInit();
    this.route.paramMap.pipe(takeUntil(this.onDestroy)).subscribe((params) => this.load(shellParams(params)));
  }

  get canPrint(): boolean {
    return this.approval?.request?.stateCode === PRINTABLE_STATE && this.documentDetails.documentTypeId !== null;
  }

  /** Fetched with the session and opened as documents are; runs in the tap, so a browser tab can open. */
  download(): void {
    const { documentTypeId, arabicName, englishName } = this.documentDetails;
    if (documentTypeId === null) return;
    void this.printing.run(() => this.documentsData.printDocument(documentTypeId, arabicName, englishName));
  }

  private load(params: ShellParams): void {
    this.params = params;
    Object.assign(this, { approval: undefined, stateName: '', details: [], documentType: '', requestApprovals: [] });
    this.documentDetails = { ...NO_DETAILS };
    const { requestId, approvalId } = params;
    if (!requestId) return;
    if (approvalId) {
      this.whenLoaded(this.approvalsData.getApproval(approvalId), (approval) => {
        this.approval = approval;
        this.stateName = approval?.request?.stateName ?? '';
      });
    } else {
      this.whenLoaded(this.data.getRequest(requestId, { handleLoading: false }), (state) => (this.stateName = state?.stateName ?? ''));
    }
    this.whenLoaded(this.data.getRequestDetails(requestId), (details) => {
      this.details = details ?? [];
      this.documentDetails = documentDetailsOf(this.details);
      const typeId = this.documentDetails.documentTypeId;
      this.whenLoaded(this.documentsData.getDocumentTypes(), (types: LookupItem[]) => {
        this.documentType = (types ?? []).find((type) => type.id === typeId)?.name ?? '';
      });
    });
    this.whenLoaded(this.data.getRequestApprovals(requestId), (approvals) => (this.requestApprovals = approvals ?? []));
  }
}
