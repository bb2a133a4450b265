import { AfterViewInit, Directive, ElementRef, inject } from '@angular/core';

/**
 * A page's scroll region takes the keyboard focus, so that a page with nothing focusable in it (a
 * read-only request, say) can still be scrolled from the keyboard on every platform.
 */
@Directive({ selector: 'ion-content', standalone: false })
export class FocusableScrollDirective implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLIonContentElement>>(ElementRef);

  ngAfterViewInit(): void {
    void this.host.nativeElement.getScrollElement?.().then((scroll) => {
      if (!scroll.hasAttribute('tabindex')) scroll.tabIndex = 0;
    });
  }
}
