import { Component, Input, booleanAttribute } from '@angular/core';

/**
 * The card of a request form, its rows in one list. Rows bound by `formControlName` find their group
 * through the page's template, not this one's, so the page puts `[formGroup]` on this element itself:
 * `<app-form-card [formGroup]="grantForm"> rows </app-form-card>`. Content marked `card-start` (a card
 * header) comes before the list inside the card, content marked `card-end` after it.
 */
@Component({
  selector: 'app-form-card',
  template: `
    <ion-card class="form-card">
      <ng-content select="[card-start]"></ng-content>
      <!-- Angular's own form directive on this element keeps Enter in a lone input from sending the page away. -->
      <form>
        <ion-list lines="full" [class.flush]="flush"><ng-content></ng-content></ion-list>
      </form>
      <ng-content select="[card-end]"></ng-content>
    </ion-card>
  `,
  styles: [':host { display: block; }', 'ion-list.flush { padding: 0; }'],
  standalone: false,
})
export class FormCardComponent {
  /** The list without its own padding above and below, its rows against the card's edges. */
  @Input({ transform: booleanAttribute }) flush = false;
}
