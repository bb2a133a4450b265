/*
 * Shows an icon and a label on a button and emits when it is tapped; the fetching is left to the
 * parent that listens. Being OnPush, the card redraws when an input receives a new value.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** A tappable card that fetches and opens one file. */
@Component({
  selector: 'app-file-card',
  template: `
    <ion-card class="file-card">
      <ion-item button [detail]="false" (click)="opened.emit()">
        <ion-icon slot="start" [name]="icon" color="primary" aria-hidden="true"></ion-icon>
        <ion-label class="ion-text-wrap">{{ label }}</ion-label>
        <ion-icon slot="end" name="download-outline" color="medium" aria-hidden="true"></ion-icon>
      </ion-item>
    </ion-card>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FileCardComponent {
  @Input({ required: true }) icon!: string;
  /** The server's own text. */
  @Input() label = '';
  /**
   * Carries no value, so the parent must know which file its card stands for.
   */
  @Output() readonly opened = new EventEmitter<void>();
}
