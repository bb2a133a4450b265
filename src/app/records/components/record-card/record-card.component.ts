import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** A card of record rows under a heading with its icon; the rows are the content. */
@Component({
  selector: 'app-record-card',
  template: `
    <ion-card>
      <div class="rows">
        @if (heading) {
          <div class="card-heading">
            @if (icon) {
              <ion-icon [name]="icon" color="primary" aria-hidden="true"></ion-icon>
            }
            <h2>{{ heading | translate }}</h2>
          </div>
        }
        <ng-content></ng-content>
      </div>
    </ion-card>
  `,
  styleUrl: './record-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RecordCardComponent {
  /** Dictionary key. */
  @Input() heading?: string;
  @Input() icon?: string;
}
