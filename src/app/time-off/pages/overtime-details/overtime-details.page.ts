import { Component } from '@angular/core';
import { RequestDetailsShell } from '../../../workflow/request-details-shell/request-details-shell';

@Component({
  // Selector-less pages with one template need a mark of their own to keep their component ids apart.
  host: { class: 'overtime-details' },
  templateUrl: '../../../workflow/request-details-shell/request-details-shell.html',
  standalone: false,
})
export class OvertimeDetailsPage extends RequestDetailsShell {
  readonly title = this.translation.Request.Type.Overtime;
  // Opened directly (a reload, a link) there is no previous page to return to.
  override readonly defaultBack = '/requests';
}
