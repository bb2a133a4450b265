import { Component, EventEmitter, Input, Output } from '@angular/core';
import { TranslationKeys } from '../../../core/constants/translation-keys';

/** The footer of a request form: one full-width "Submit" button. */
@Component({
  selector: 'app-submit-footer',
  templateUrl: './submit-footer.component.html',
  styleUrl: './submit-footer.component.scss',
  standalone: false,
})
export class SubmitFooterComponent {
  /** A submit is under way: the button stays disabled until it ends. */
  @Input() busy = false;
  @Output() readonly submitted = new EventEmitter<void>();

  get label(): string {
    return TranslationKeys.Common.Submit;
  }
}
