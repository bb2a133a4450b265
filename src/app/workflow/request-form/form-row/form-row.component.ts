import { Component, Input } from '@angular/core';

/**
 * A labelled row of a request form: icon, label above the content, and the "invalid" mark. The
 * content is the row's control: `<app-form-row icon="list-outline" [label]="key" [invalid]="isValid(c)">
 * <ion-input formControlName="reason" [attr.aria-label]="key | translate"></ion-input></app-form-row>`.
 */
@Component({
  selector: 'app-form-row',
  templateUrl: './form-row.component.html',
  styleUrl: './form-row.component.scss',
  standalone: false,
})
export class FormRowComponent {
  /** Dictionary key. */
  @Input({ required: true }) label!: string;
  @Input() icon?: string;
  @Input() invalid = false;
}
