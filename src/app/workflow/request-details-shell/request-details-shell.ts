import { Directive, OnInit, TemplateRef, inject } from '@angular/core';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { takeUntil } from 'rxjs';
import { BasePage } from '../../shared/base/base-page';
import { RequestAdditionalParam } from '../models';
import { idOrZero } from '../request-form/ids-and-paths';

/** One set of route parameters, as the embedded view is given them. */
export interface ShellParams {
  requestId: number;
  canApprove: boolean;
  approvalId: number;
  employeeId: number;
}

/**
 * How a shell learns its request: `approval` reads `:id` and an approver's matrix parameters; `id-only`
 * reads the request id alone (`:id`, or the matrix parameter `requestId`) and never approves.
 */
export type ShellRouteMode = 'approval' | 'id-only';

/** Ids that are no whole number count as 0; `canApprove` holds for any non-empty value, "false" included. */
export function shellParams(params: ParamMap, mode: ShellRouteMode = 'approval'): ShellParams {
  if (mode === 'id-only') {
    return { requestId: idOrZero(params.get('id') ?? params.get('requestId')), canApprove: false, approvalId: 0, employeeId: 0 };
  }
  const canApprove = params.get('canApprove');
  return {
    requestId: idOrZero(params.get('id')),
    canApprove: canApprove !== null && canApprove !== '',
    approvalId: idOrZero(params.get('approvalId')),
    employeeId: idOrZero(params.get('employeeId')),
  };
}

/**
 * A request kind's details page: a header with its title and the generic request view, which loads the
 * request, its approval history and, for an approver, Approve and Reject. A kind adds its own footer
 * pieces through `templates`, hides the view's own footer by `showActionFooter`, and reads the kind's
 * flags in `onAdditionalData`.
 */
@Directive()
export abstract class RequestDetailsShell extends BasePage implements OnInit {
  private readonly route = inject(ActivatedRoute);

  /** Dictionary key of the title. */
  abstract readonly title: string;
  /** Where the back button leads when there is no previous page: the requests list. */
  readonly defaultBack: string = '/requests';
  readonly routeMode: ShellRouteMode = 'approval';
  /** False hides Approve and Reject of the generic view (a kind with buttons of its own). */
  showActionFooter = true;
  /** Extra footer pieces, each in its own box. */
  templates: TemplateRef<unknown>[] | null = null;

  /**
   * The parameter sets, as a list of one: the view loads its request once, so a new set makes a new
   * view.
   */
  views: (ShellParams & { key: string })[] = [];

  get requestId(): number {
    return this.views[0]?.requestId ?? 0;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.route.paramMap.pipe(takeUntil(this.onDestroy)).subscribe((params) => this.show(shellParams(params, this.routeMode)));
  }

  /** For a page that knows its request otherwise than from its route: shows that request read-only. */
  showRequest(requestId: number): void {
    this.show({ requestId, canApprove: false, approvalId: 0, employeeId: 0 });
  }

  /** The request kind's flags, once after loading; nothing by default. */
  onAdditionalData(params: RequestAdditionalParam[]): void {
    void params;
  }

  /** An id that is no whole number loads nothing: the page shows its header and back button alone. */
  private show(params: ShellParams): void {
    if (!params.requestId) {
      this.views = [];
      return;
    }
    const key = [params.requestId, params.canApprove, params.approvalId, params.employeeId].join(';');
    this.views = [{ ...params, key }];
  }
}
