import { Location } from '@angular/common';
import {
  Attribute,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injectable,
  NgZone,
  OnDestroy,
  Optional,
  SkipSelf,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';
import { IonRouterOutlet } from 'ionic-angular-common/directives/navigation/router-outlet.js';

/** The app's top outlet while it is on screen. */
@Injectable({ providedIn: 'root' })
export class TopOutlet {
  outlet: RootRouterOutlet | null = null;
}

/**
 * The app's one top-level router outlet: the kit's stack outlet, declared from its own file. The kit's
 * ready-made outlet imports the kit's package index, and whatever that index reaches and any page
 * uses (the form controls and Angular's forms among them) would come into the start bundle with it.
 * The kit's controls in pages find it through `TopOutlet` (see `TOP_OUTLET_FOR_PAGES`).
 */
@Component({
  selector: 'ion-router-outlet',
  standalone: false,
  // The routed pages live in this view: under Zone.js they must be checked with it.
  changeDetection: ChangeDetectionStrategy.Default,
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
export class RootRouterOutlet extends IonRouterOutlet implements OnDestroy {
  private readonly top = inject(TopOutlet);

  /** Static, so that the first page goes inside the outlet's container rather than beside it. */
  @ViewChild('outletContent', { read: ViewContainerRef, static: true })
  override outletContent!: ViewContainerRef;

  constructor(
    @Attribute('name') name: string,
    @Optional() @Attribute('tabs') tabs: string,
    location: Location,
    elementRef: ElementRef,
    router: Router,
    zone: NgZone,
    route: ActivatedRoute,
    @SkipSelf() @Optional() parentOutlet: RootRouterOutlet,
  ) {
    defineCustomElement();
    super(name, tabs, location, elementRef, router, zone, route, parentOutlet);
    this.top.outlet = this;
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    if (this.top.outlet === this) this.top.outlet = null;
  }
}
