import { Component, Input } from '@angular/core';
import { BasePage } from '../../../shared/base/base-page';
import { ApprovalDecision } from '../../services/approval-decision';

/** The approver's part of a details page's footer: the notes box, Approve and Reject. */
@Component({
  selector: 'app-approval-decisions',
  templateUrl: './approval-decisions.component.html',
  styleUrl: './approval-decisions.component.scss',
  standalone: false,
})
export class ApprovalDecisionsComponent extends BasePage {
  @Input({ required: true }) decision!: ApprovalDecision;
  /** Another action of the page is under way. */
  @Input() disabled = false;

  approve(): void {
    if (!this.disabled) this.decision.approve();
  }

  reject(): void {
    if (!this.disabled) this.decision.reject();
  }
}
