import { Component } from '@angular/core';
import { RequestDetailsShell, ShellRouteMode } from '../../../workflow/request-details-shell/request-details-shell';

/** A workers' complaint, read-only: the server's sections and its approval history. */
@Component({
  selector: 'app-complaint-details',
  templateUrl: '../../../workflow/request-details-shell/request-details-shell.html',
  standalone: false,
})
export class ComplaintDetailsPage extends RequestDetailsShell {
  readonly title = this.translation.Request.Type.Complaint;
  override readonly routeMode: ShellRouteMode = 'id-only';
}
