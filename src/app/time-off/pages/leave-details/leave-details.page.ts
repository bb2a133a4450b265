import { Component } from '@angular/core';
import { RequestDetailsShell } from '../../../workflow/request-details-shell/request-details-shell';

@Component({
  selector: 'app-leave-details',
  templateUrl: '../../../workflow/request-details-shell/request-details-shell.html',
  standalone: false,
})
export class LeaveDetailsPage extends RequestDetailsShell {
  readonly title = this.translation.Request.Type.Leave;
  // Opened directly (a reload, a link) there is no previous page to return to.
  override readonly defaultBack = '/requests';
}
