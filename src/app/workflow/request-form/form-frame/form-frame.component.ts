import { Component, EventEmitter, Input, Output } from '@angular/core';
import { DEFAULT_BACK } from '../../../shared/components/page-header/page-header.component';

/**
 * A request form's page: its header, its scrolling content (what the page puts inside) and the
 * Submit footer. `<app-form-frame [title]="key" back="/requests" [busy]="busy" (submitted)="submit()">`.
 */
@Component({
  selector: 'app-form-frame',
  template: `
    <app-page-header [title]="title" [back]="backTarget"></app-page-header>
    <ion-content>
      <ng-content></ng-content>
    </ion-content>
    <app-submit-footer [busy]="busy" (submitted)="submitted.emit()"></app-submit-footer>
  `,
  // Header, content and footer sit directly in the page's own layout.
  styles: ':host { display: contents; }',
  standalone: false,
})
export class FormFrameComponent {
  /** Dictionary key of the title. */
  @Input({ required: true }) title!: string;
  /** Where Back leads when the form has no page before it; the dashboard unless given. */
  @Input() back?: string;
  @Input() busy = false;
  @Output() readonly submitted = new EventEmitter<void>();

  /** Read through a getter: an imported constant as a field's initial value may not be set yet in the test bundle. */
  get backTarget(): string {
    return this.back ?? DEFAULT_BACK;
  }
}
