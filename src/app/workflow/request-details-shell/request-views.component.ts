import { Component, Input } from '@angular/core';
import type { RequestDetailsShell } from './request-details-shell';

/** A details shell's generic request view, for its current parameters, with the kind's footer pieces. */
@Component({
  selector: 'app-request-views',
  template: `
    @for (view of shell.views; track view.key) {
      <app-generic-request
        [requestId]="view.requestId"
        [approveId]="view.approvalId"
        [employeeId]="view.employeeId"
        [canApprove]="view.canApprove"
        [showActionFooter]="shell.showActionFooter"
        [templates]="shell.templates"
        (additionalData)="shell.onAdditionalData($event)"
      ></app-generic-request>
    }
  `,
  // The views belong to the page: the host adds no box of its own.
  styles: ':host { display: contents; }',
  standalone: false,
})
export class RequestViewsComponent {
  @Input({ required: true }) shell!: RequestDetailsShell;
}
