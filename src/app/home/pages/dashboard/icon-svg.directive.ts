import { DOCUMENT } from '@angular/common';
import { Directive, ElementRef, Input, OnChanges, inject } from '@angular/core';

/** Each icon's file parsed once; every use draws a copy. */
const parsedIcons = new Map<string, Element>();

/**
 * Draws an icon file of the icon set (its SVG text, bundled with the app) inside its element, the way
 * the icon component draws it, without a component per icon: a grid of dozens of icons is built and
 * shown much sooner. The element's style gives the icon component's look (see the dashboard's
 * `.tile-icon`).
 */
@Directive({ selector: '[appIconSvg]', standalone: false })
export class IconSvgDirective implements OnChanges {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);

  /** The icon file's SVG text. */
  @Input({ required: true }) appIconSvg!: string;

  ngOnChanges(): void {
    let icon = parsedIcons.get(this.appIconSvg);
    if (!icon) {
      icon = new DOMParser().parseFromString(this.appIconSvg, 'image/svg+xml').documentElement;
      parsedIcons.set(this.appIconSvg, icon);
    }
    this.element.nativeElement.replaceChildren(this.document.importNode(icon, true));
  }
}
