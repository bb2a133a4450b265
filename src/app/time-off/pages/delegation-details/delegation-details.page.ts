import { Component } from '@angular/core';
import { RequestDetailsShell } from '../../../workflow/request-details-shell/request-details-shell';

@Component({
  // Selector-less pages with one template need a mark of their own to keep their component ids apart.
  host: { class: 'delegation-details' },
  templateUrl: '../../../workflow/request-details-shell/request-details-shell.html',
  standalone: false,
})
export class DelegationDetailsPage extends RequestDetailsShell {
  readonly title = this.translation.Request.Type.AuthorityDelegation;
  // Opened directly (a reload, a link) there is no previous page to return to.
  override readonly defaultBack = '/requests';
}
