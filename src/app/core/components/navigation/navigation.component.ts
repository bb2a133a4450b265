import { Component, NgZone, OnInit, Type, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, take, takeUntil } from 'rxjs';
import { BasePage } from '../../../shared/base/base-page';
import { IDLE_SCHEDULER } from '../../routing/idle-preloading.strategy';

interface LoadedSideMenu {
  component: Type<unknown>;
  module: Type<unknown>;
}

/**
 * The frame of every screen: the split pane with the side menu beside the router outlet. The menu's
 * content and its icons come in a chunk of their own, fetched once the first screen has been made and
 * painted and the browser is idle, or at once when the menu opens or shows beside the screen (wide
 * screens) before that.
 */
@Component({
  selector: 'app-navigation',
  templateUrl: './navigation.component.html',
  standalone: false,
})
export class NavigationComponent extends BasePage implements OnInit {
  private readonly scheduler = inject(IDLE_SCHEDULER);
  private readonly zone = inject(NgZone);
  private readonly router = inject(Router);
  private loading?: Promise<void>;

  sideMenu?: LoadedSideMenu;

  override ngOnInit(): void {
    super.ngOnInit();
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
        takeUntil(this.onDestroy),
      )
      .subscribe(() => this.scheduler.afterPaint(() => this.scheduler.whenIdle(() => void this.loadSideMenu())));
  }

  /** Fetches the menu's element and content once; a failed fetch is tried again at the next call. */
  loadSideMenu(): Promise<void> {
    this.loading ??= Promise.all([
      import('@ionic/core/components/ion-menu.js'),
      import('../side-menu/side-menu.module'),
    ]).then(
      ([menuElement, { SideMenuModule, SideMenuComponent }]) => {
        menuElement.defineCustomElement();
        // The idle callback may run outside Angular's zone; the menu must still be drawn.
        this.zone.run(() => (this.sideMenu = { component: SideMenuComponent, module: SideMenuModule }));
      },
      (error: unknown) => {
        this.loading = undefined;
        this.logger.error('The side menu could not be fetched', error);
      },
    );
    return this.loading;
  }

  onSplitPaneVisible(event: Event): void {
    if ((event as CustomEvent<{ visible: boolean }>).detail.visible) void this.loadSideMenu();
  }

  /** A new key whenever the text direction changes, so the menu is made anew on the right side. */
  get direction(): 'rtl' | 'ltr' {
    return this.isRtl ? 'rtl' : 'ltr';
  }
}
