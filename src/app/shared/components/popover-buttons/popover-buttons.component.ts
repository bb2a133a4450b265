import { Component, EventEmitter, Input, NgModule, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslationKeys } from '../../../core/constants/translation-keys';
import { SharedModule } from '../../shared.module';

/**
 * A popover's two buttons side by side under its fields: the one that confirms (Save by default,
 * disabled while busy) and the one that closes it (Dismiss by default). Texts are dictionary keys.
 */
@Component({
  selector: 'app-popover-buttons',
  template: `
    <div class="actions">
      <ion-button [ngClass]="confirmClass" expand="block" [disabled]="busy" (click)="confirmed.emit()">{{ confirmText | translate }}</ion-button>
      <ion-button [ngClass]="dismissClass" expand="block" fill="outline" (click)="dismissed.emit()">{{ dismissText | translate }}</ion-button>
    </div>
  `,
  styleUrl: './popover-buttons.component.scss',
  standalone: false,
})
export class PopoverButtonsComponent {
  @Input() confirmText: string = TranslationKeys.Common.Save;
  @Input() confirmClass = 'save-button';
  @Input() dismissText: string = TranslationKeys.Common.Dismiss;
  @Input() dismissClass = 'dismiss-button';
  @Input() busy = false;

  @Output() readonly confirmed = new EventEmitter<void>();
  @Output() readonly dismissed = new EventEmitter<void>();
}

@NgModule({
  declarations: [PopoverButtonsComponent],
  imports: [SharedModule, IonButton],
  exports: [PopoverButtonsComponent],
})
export class PopoverButtonsModule {}
