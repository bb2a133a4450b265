import { Directive, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { takeUntil } from 'rxjs';
import { ApprovalRouteParams, approvalParamsOf } from '../../../core/routing/route-params';
import { BasePage } from '../../../shared/base/base-page';

/** One set of route parameters, as the embedded view is given them. */
export interface ShellParams {
  requestId: number;
  canApprove: boolean;
  approvalId: number;
  employeeId: number;
}

/** Absent numbers count as 0; `canApprove` holds for any non-empty value, "false" included. */
export function shellParams(params: ApprovalRouteParams): ShellParams {
  return {
    requestId: params.requestId ?? 0,
    canApprove: params.canApprove,
    approvalId: params.approvalId ?? 0,
    employeeId: params.employeeId ?? 0,
  };
}

/**
 * A request kind without a screen of its own: a header with its title and the generic request view,
 * which loads the request, its approval history and, for an approver, Approve and Reject. Opened with
 * the request id alone, or by the approvals list with `approvalId`, `canApprove` and `employeeId`.
 */
@Directive()
export abstract class RequestDetailsShell extends BasePage {
  /** Dictionary key of the title. */
  abstract readonly title: string;
  /** Where the back button leads when there is no previous page; none by default. */
  readonly defaultBack?: string;

  requestId = 0;
  canApprove = false;
  approvalId = 0;
  employeeId = 0;
  /**
   * The parameter sets, as a list of one: the view loads its request once, so a new set makes a new
   * view. Set in the constructor, before the view starts.
   */
  views: (ShellParams & { key: string })[] = [];

  constructor() {
    super();
    approvalParamsOf(inject(ActivatedRoute))
      .pipe(takeUntil(this.onDestroy))
      .subscribe((params) => this.show(shellParams(params)));
  }

  private show(params: ShellParams): void {
    ({ requestId: this.requestId, canApprove: this.canApprove, approvalId: this.approvalId, employeeId: this.employeeId } = params);
    const key = [params.requestId, params.canApprove, params.approvalId, params.employeeId].join(';');
    this.views = [{ ...params, key }];
  }
}
