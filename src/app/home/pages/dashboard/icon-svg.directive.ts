import { DOCUMENT } from '@angular/common';
import { Directive, ElementRef, Input, OnChanges, inject } from '@angular/core';

/** Each icon file parsed once; every use draws a copy. */
const parsedIcons = new Map<string, Node>();

/**
 * Draws an icon file of the icon set (its SVG text, bundled with the app) inside its element, as the
 * icon component draws it but without a component per icon: a screen of dozens of icons is built and
 * shown much sooner. The element's style gives it the component's look (the dashboard's `.svg-icon`).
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
      // A template's parser is far cheaper than a document of its own per icon.
      const template = this.document.createElement('template');
      template.innerHTML = this.appIconSvg;
      icon = template.content.firstElementChild ?? this.document.createTextNode('');
      parsedIcons.set(this.appIconSvg, icon);
    }
    this.element.nativeElement.replaceChildren(this.document.importNode(icon, true));
  }
}
