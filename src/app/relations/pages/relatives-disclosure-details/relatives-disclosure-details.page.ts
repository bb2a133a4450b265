import { Component } from '@angular/core';
import { RequestDetailsShell, ShellRouteMode } from '../../../workflow/request-details-shell/request-details-shell';

/** A relatives disclosure, read-only: the view gets the request id alone and never offers Approve or Reject. */
@Component({
  selector: 'app-relatives-disclosure-details',
  templateUrl: '../../../workflow/request-details-shell/request-details-shell.html',
  standalone: false,
})
export class RelativesDisclosureDetailsPage extends RequestDetailsShell {
  readonly title = this.translation.RelativesDisclosure.Title;
  override readonly routeMode: ShellRouteMode = 'id-only';
  // Opened directly (a reload, a link) there is no previous page to return to.
  override readonly defaultBack = '/requests';
}
