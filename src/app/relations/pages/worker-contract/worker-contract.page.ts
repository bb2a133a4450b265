import { Component, OnInit, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { ContractProcedure, RequestType } from '../../../core/enums';
import { DropdownOption, UtilsService } from '../../../core/services/utils.service';
import { DocumentValidity } from '../../../home/models';
import { DashboardDataService } from '../../../home/services/dashboard-data.service';
import { LastPickAttachments, SubmittingFormPage } from '../../../workflow/request-form';
import { RequestDataService } from '../../../workflow/services/request-data.service';
import { RequestSubmitService } from '../../../workflow/services/request-submit.service';
import { nextScreen } from '../../../workflow/services/submit-steps';
import { WorkerContractRequest } from '../../models/contract.models';
import { contractDocument } from '../../services/contract-document';

/**
 * A placed worker tells what is to happen when the contract ends: the contract's end date shown, a
 * procedure, notes, files and the position; the request is created only, never moved on by the app.
 */
@Component({
  selector: 'app-worker-contract',
  templateUrl: './worker-contract.page.html',
  standalone: false,
})
export class WorkerContractPage extends SubmittingFormPage implements OnInit {
  readonly data = inject(RequestDataService);
  readonly dashboardData = inject(DashboardDataService);
  private readonly submitService = inject(RequestSubmitService);

  /** The six procedures in their order; each shows "Request.ContractProcedure.<member>". */
  readonly procedures: DropdownOption<ContractProcedure>[];
  procedure?: ContractProcedure | null;
  notes = '';
  /** A new pick replaces the earlier one. */
  readonly files = new LastPickAttachments();
  /** The cached summary's documents. */
  docs?: DocumentValidity[] | null;
  /** The body last built. */
  contractRequest?: WorkerContractRequest;

  /** No check and no confirm: only the position is waited for. */
  protected readonly submission = this.submitService.submitThenAdvance<WorkerContractRequest>({
    requirePosition: this.requirePosition,
    buildBody: () => (this.contractRequest = this.buildRequest()),
    confirm: false,
    create: (body) => this.data.addRequest(body, RequestType.Contract),
    successMessage: { key: this.translation.DomainCommon.RequestSubmittedSuccessfully, withId: true },
    next: nextScreen.back(),
  });

  constructor() {
    super();
    // Built here: an imported enum read by a field initializer is not yet set in the test bundle.
    this.procedures = UtilsService.enumToDropdown(ContractProcedure);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.dashboardData.summary$.pipe(takeUntil(this.onDestroy)).subscribe((summary) => (this.docs = summary?.documents));
  }

  /** The Contract document; the card is drawn anew when it changes. */
  get contract(): DocumentValidity | undefined {
    return contractDocument(this.docs);
  }

  private buildRequest(): WorkerContractRequest {
    return {
      notes: this.notes ?? '',
      procedure: this.procedure ?? undefined,
      attachments: this.files.formValue,
      ...this.position(),
    };
  }
}
