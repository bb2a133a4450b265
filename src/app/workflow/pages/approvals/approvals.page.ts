import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ApprovalProcedure, enumName } from '../../../core/enums';
import { BasePage } from '../../../shared/base/base-page';
import { PendingApproval } from '../../models';
import { approvalRoute } from '../../routing/request-routes';
import { ApprovalsDataService } from '../../services/approvals-data.service';

/** The approver's pending approvals; each opens its details page in approver mode. */
@Component({
  selector: 'app-approvals',
  templateUrl: './approvals.page.html',
  styleUrls: ['./approvals.page.scss'],
  standalone: false,
})
export class ApprovalsPage extends BasePage implements OnInit {
  readonly data = inject(ApprovalsDataService);
  private readonly router = inject(Router);

  readonly approvals$ = this.data.approvals$;
  readonly listedNone$ = this.data.listedNone$;

  /** Fetched once; coming back shows what the deciding page refreshed. */
  override ngOnInit(): void {
    this.data.getApprovals();
  }

  /** "Approvals.Procedure." and the procedure's name; none for a procedure the app does not know. */
  procedureKey(approval: PendingApproval): string | undefined {
    const name = enumName(ApprovalProcedure, approval.procedure);
    return name && `Approvals.Procedure.${name}`;
  }

  open(approval: PendingApproval): void {
    const route = approvalRoute(approval);
    if (route) void this.router.navigate(route);
  }
}
