import { Component } from '@angular/core';
import { RequestDetailsShell } from '../../../workflow/request-details-shell/request-details-shell';

@Component({
  // Selector-less pages with one template need a mark of their own to keep their component ids apart.
  host: { class: 'mission-details' },
  templateUrl: '../../../workflow/request-details-shell/request-details-shell.html',
  standalone: false,
})
export class MissionDetailsPage extends RequestDetailsShell {
  readonly title = this.translation.Request.Type.BusinessTrip;
  override readonly defaultBack = '/requests';
}
