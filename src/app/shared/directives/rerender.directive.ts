import { Directive, Input, TemplateRef, ViewContainerRef, inject } from '@angular/core';

/** Builds its content anew whenever the bound value is set: `*rerender="key"`. */
@Directive({ selector: '[rerender]', standalone: false })
export class RerenderDirective {
  private readonly template = inject(TemplateRef);
  private readonly viewContainer = inject(ViewContainerRef);

  @Input() set rerender(_value: unknown) {
    this.viewContainer.clear();
    this.viewContainer.createEmbeddedView(this.template);
  }
}
