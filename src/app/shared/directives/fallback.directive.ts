import { Directive, ElementRef, HostListener, Input, OnChanges, Renderer2, inject } from '@angular/core';
import { LoggerService } from '../../core/services/logger.service';

/**
 * Shows `fallback` when `src` is empty or fails to load; `fallback="false"` hides the image instead.
 * A failing fallback is logged once per failure and not retried.
 */
@Directive({ selector: 'img[fallback], ion-img[fallback]', standalone: false })
export class FallbackDirective implements OnChanges {
  private readonly logger = inject(LoggerService);
  private readonly element = inject<ElementRef<HTMLElement & { src?: string }>>(ElementRef);
  private readonly renderer = inject(Renderer2);

  @Input() src?: string | null;
  @Input() fallback?: string | boolean;

  fallbackApplied = false;
  private currentSource: string | null = null;

  ngOnChanges(): void {
    // A new source gets its own chance before the fallback.
    this.fallbackApplied = false;
    this.setSource(this.src ? this.src : this.fallbackText());
  }

  @HostListener('error')
  @HostListener('ionError')
  onLoadError(): void {
    if (this.fallback === false || this.fallback === 'false') {
      this.renderer.setStyle(this.element.nativeElement, 'display', 'none');
      return;
    }
    if (this.fallbackApplied) {
      this.logger.error(`@image.fallback: Failed to load fallback src: '${this.fallback}'`);
      return;
    }
    const fallback = this.fallbackText();
    if (fallback !== null && this.currentSource !== fallback) {
      this.setSource(fallback);
      this.fallbackApplied = true;
    }
  }

  private setSource(source: string | null): void {
    this.currentSource = source;
    const element = this.element.nativeElement;
    if (source !== null) this.renderer.setProperty(element, 'src', source);
    // An empty source would itself fail to load; a plain image drops the attribute, the kit's image the property.
    else if (element.tagName === 'IMG') this.renderer.removeAttribute(element, 'src');
    else this.renderer.setProperty(element, 'src', undefined);
  }

  private fallbackText(): string | null {
    return typeof this.fallback === 'string' && this.fallback !== 'false' ? this.fallback : null;
  }
}
