import { Component, NgZone, OnInit, Type, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, takeUntil, takeWhile } from 'rxjs';
import { BasePage } from '../../../shared/base/base-page';
import { lazyFile } from '../../platform/lazy-file';
import { IDLE_SCHEDULER } from '../../routing/idle-preloading.strategy';

interface LoadedSideMenu {
  component: Type<unknown>;
  module: Type<unknown>;
}

const sideMenuCode = lazyFile('The side menu', () =>
  Promise.all([import('@ionic/core/components/ion-menu.js'), import('../side-menu/side-menu.module')]),
);

/**
 * The frame of every screen: the split pane with the side menu beside the router outlet. The menu's
 * content and its icons come in a chunk of their own, fetched once the first screen has been made and
 * painted and the browser is idle, or at once when the menu opens or shows beside the screen (wide
 * screens) before that. Until it has arrived, every new screen asks for it again: without the menu
 * element the menu buttons hide, so nothing else could.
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
  sideMenu?: LoadedSideMenu;

  override ngOnInit(): void {
    super.ngOnInit();
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeWhile(() => !this.sideMenu),
        takeUntil(this.onDestroy),
      )
      .subscribe(() => this.scheduler.afterPaint(() => this.scheduler.whenIdle(() => void this.loadSideMenu())));
  }

  /** Fetches the menu's element and content once; a failed fetch is tried again at the next call. */
  async loadSideMenu(): Promise<void> {
    try {
      const [menuElement, { SideMenuModule, SideMenuComponent }] = await sideMenuCode();
      if (this.sideMenu) return;
      menuElement.defineCustomElement();
      // The idle callback may run outside Angular's zone; the menu must still be drawn.
      this.zone.run(() => (this.sideMenu = { component: SideMenuComponent, module: SideMenuModule }));
    } catch (error) {
      // Fetched in the background: the user asked for nothing yet.
      this.logger.error('The side menu could not be fetched', error);
    }
  }

  onSplitPaneVisible(event: Event): void {
    if ((event as CustomEvent<{ visible: boolean }>).detail.visible) void this.loadSideMenu();
  }

  /** A new key whenever the text direction changes, so the menu is made anew on the right side. */
  get direction(): 'rtl' | 'ltr' {
    return this.isRtl ? 'rtl' : 'ltr';
  }
}
