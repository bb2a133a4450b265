import { Component } from '@angular/core';
import { RequestDetailsShell } from '../request-details-shell/request-details-shell';

@Component({
  templateUrl: '../request-details-shell/request-details-shell.html',
  standalone: false,
})
export class DelegationDetailsPage extends RequestDetailsShell {
  readonly title = this.translation.Request.Type.AuthorityDelegation;
}
