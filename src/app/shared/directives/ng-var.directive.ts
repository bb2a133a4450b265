/*
 * Renders the element's template with the bound value in its context, both as the implicit value
 * and under the directive's own name. The one context object is refilled before each rebuild.
 */
import { Directive, Input, TemplateRef, ViewContainerRef, inject } from '@angular/core';

export interface NgVarContext<T> {
  $implicit: T;
  ngVar: T;
}

/** Names a value inside an element: `*ngVar="summary$ | async as summary"`, rebuilt when the value changes. */
@Directive({ selector: '[ngVar]', standalone: false })
export class NgVarDirective<T = unknown> {
  private readonly template = inject<TemplateRef<NgVarContext<T>>>(TemplateRef);
  private readonly viewContainer = inject(ViewContainerRef);
  private readonly context = {} as NgVarContext<T>;

  @Input() set ngVar(value: T) {
    this.context.$implicit = this.context.ngVar = value;
    this.viewContainer.clear();
    this.viewContainer.createEmbeddedView(this.template, this.context);
  }

  /**
   * Narrows the context for the template type checker only; at run time it checks nothing.
   */
  static ngTemplateContextGuard<T>(_directive: NgVarDirective<T>, context: unknown): context is NgVarContext<T> {
    return true;
  }
}
