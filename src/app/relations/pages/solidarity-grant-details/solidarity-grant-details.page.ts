import { Component } from '@angular/core';
import { RequestDetailsShell } from '../../../workflow/request-details-shell/request-details-shell';

/**
 * One solidarity grant. An approver decides it in the footer of the generic view: notes, Approve, and
 * Reject, which needs notes; each button sends once.
 */
@Component({
  selector: 'app-solidarity-grant-details',
  templateUrl: '../../../workflow/request-details-shell/request-details-shell.html',
  standalone: false,
})
export class SolidarityGrantDetailsPage extends RequestDetailsShell {
  readonly title = this.translation.SocialSolidarity.Grant;
}
