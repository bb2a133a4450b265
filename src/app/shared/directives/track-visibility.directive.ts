import { Directive, ElementRef, EventEmitter, NgZone, OnDestroy, OnInit, Output, inject } from '@angular/core';

/**
 * Emits true when the element enters the viewport and false when it leaves. The observer runs
 * outside change detection, so a listener that changes the screen must ask for an update itself.
 */
@Directive({ selector: '[trackVisibility]', standalone: false })
export class TrackVisibilityDirective implements OnInit, OnDestroy {
  private readonly element = inject<ElementRef<Element>>(ElementRef);
  private readonly zone = inject(NgZone);
  private observer?: IntersectionObserver;

  // The output's name is spelt as the templates bind it.
  @Output() readonly visibile = new EventEmitter<boolean>();

  ngOnInit(): void {
    if (typeof IntersectionObserver === 'undefined') return;
    this.zone.runOutsideAngular(() => {
      this.observer = new IntersectionObserver((entries) => entries.forEach((entry) => this.visibile.emit(entry.isIntersecting)));
      this.observer.observe(this.element.nativeElement);
    });
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
