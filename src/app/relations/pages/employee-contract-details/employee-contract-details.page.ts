import { Component } from '@angular/core';
import { RequestDetailsShell } from '../../../workflow/request-details-shell/request-details-shell';

/** An ending-contract request: the server's sections, its history and, for its approver, Approve and Reject. */
@Component({
  selector: 'app-employee-contract-details',
  templateUrl: '../../../workflow/request-details-shell/request-details-shell.html',
  standalone: false,
})
export class EmployeeContractDetailsPage extends RequestDetailsShell {
  readonly title = this.translation.EndingContract.Title;
  // Opened directly (a reload, a link) there is no previous page to return to.
  override readonly defaultBack = '/requests';
}
