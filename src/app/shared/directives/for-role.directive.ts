import { Directive, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { rolesAllow } from '../../core/auth/roles';
import { LoggerService } from '../../core/services/logger.service';

type StyledElement = { style?: CSSStyleDeclaration };

/**
 * Shows its element only while the signed-in user's roles satisfy every comma-separated entry of
 * `forRole`: a plain entry needs the role, an entry with "!" needs its absence. Hidden from the
 * start until the first evaluation, and re-evaluated on every sign-in, sign-out or token change.
 */
@Directive({ selector: '[forRole]', standalone: false })
export class ForRoleDirective implements OnInit, OnDestroy {
  private readonly element = inject<ElementRef<StyledElement>>(ElementRef);
  private readonly auth = inject(AuthService);
  private readonly logger = inject(LoggerService);
  private subscription?: Subscription;
  /** The inline display the element started with; absent when it has no style. */
  private initialDisplay?: string;

  /** Read at each evaluation; changing the binding alone does not re-evaluate. */
  @Input('forRole') role?: string | null;

  ngOnInit(): void {
    const style = this.element.nativeElement.style;
    if (style) {
      this.initialDisplay = style.display;
      style.display = 'none';
    }
    this.subscription = this.auth.roles$.subscribe((roles) => this.apply(rolesAllow(this.role, roles)));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  private apply(visible: boolean): void {
    const element = this.element.nativeElement;
    if (!element.style) {
      this.logger.warn(
        "@for-role: the element can't be hidden because its style is missing; put the directive on a real element",
        element,
      );
      return;
    }
    element.style.display = visible ? (this.initialDisplay ?? 'block') : 'none';
  }
}
