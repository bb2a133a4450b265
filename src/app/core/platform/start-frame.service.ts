import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';

const FRAME = '.app-frame';
const SCREEN = 'data-screen';
const TAPPED = 'data-tapped';
/** What the start script adds to the frame for a screen's first look. */
const DRAWN_PARTS = '.app-frame-button, .app-frame-title, .app-frame-slide';

/**
 * The static frame of index.html, into which the start script may have drawn the opened screen's first
 * look (see the build's start hints). The screen clears it once it shows itself; any other end of the
 * first navigation clears it at once, so that it never shows behind another screen.
 */
/** An address's first path segment without its matrix parameters, as the start script reads it. */
function firstSegment(url: string): string {
  return (url.split(/[?#]/)[0].split('/')[1] ?? '').split(';')[0];
}

@Injectable({ providedIn: 'root' })
export class StartFrameService {
  private readonly document = inject(DOCUMENT);

  /** The first route segment whose look the frame shows, if any. */
  get screen(): string | null {
    return this.frame()?.getAttribute(SCREEN) ?? null;
  }

  /** Whether the frame's button was tapped before the screen came; true once only. */
  takeTap(): boolean {
    const frame = this.frame();
    const tapped = frame?.getAttribute(TAPPED) === 'button';
    frame?.removeAttribute(TAPPED);
    return tapped;
  }

  /** Back to the plain frame: the app's colours behind an empty outlet. */
  clear(): void {
    const frame = this.frame();
    if (!frame?.hasAttribute(SCREEN)) return;
    frame.querySelectorAll(DRAWN_PARTS).forEach((part) => part.remove());
    for (const name of [SCREEN, TAPPED, 'lang', 'dir']) frame.removeAttribute(name);
  }

  /** Clears the frame when the first navigation ends anywhere but at the screen it shows. */
  followFirstNavigation(router: Router): void {
    router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError),
        take(1),
      )
      .subscribe((event) => {
        if (!(event instanceof NavigationEnd) || firstSegment(event.urlAfterRedirects) !== this.screen) this.clear();
      });
  }

  private frame(): HTMLElement | null {
    return this.document.querySelector<HTMLElement>(FRAME);
  }
}
