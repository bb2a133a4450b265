import { Component, Input } from '@angular/core';

/** Where Back leads when the page has no page before it (opened by a link or a reload). */
export const DEFAULT_BACK = '/dashboard';

/**
 * The header of every page: the toolbar with the title, the back button and, where the page is a root,
 * the side menu's button. A page opened without history still has a way back: `back`, by default the
 * dashboard. End buttons (`slot="end"`) and further toolbars are projected into it.
 */
@Component({
  selector: 'app-page-header',
  templateUrl: './page-header.component.html',
  styleUrl: './page-header.component.scss',
  standalone: false,
})
export class PageHeaderComponent {
  /** Dictionary key of the title. */
  @Input({ required: true }) title!: string;
  /** The back button's target without history; null for a page that has no back button (a root). */
  @Input() back: string | null = DEFAULT_BACK;
  /** Shows the side menu's button. */
  @Input() menu = false;
  /** The back button as an arrow alone, without its word. */
  @Input() arrowOnly = false;
}
