import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, catchError, defer, finalize, from, isObservable, shareReplay, switchMap, take } from 'rxjs';

/** How many page modules are fetched at the same time in the background. */
export const PRELOAD_CONCURRENCY = 3;

/** When the browser has painted and when it is idle; a token so that tests can drive both. */
export interface IdleScheduler {
  afterPaint(callback: () => void): void;
  whenIdle(callback: () => void): void;
}

export const IDLE_SCHEDULER = new InjectionToken<IdleScheduler>('IDLE_SCHEDULER', {
  providedIn: 'root',
  factory: () => browserScheduler(inject(DOCUMENT).defaultView!),
});

function browserScheduler(view: Window): IdleScheduler {
  return {
    // The frame after the next one has been painted once its animation-frame callback runs a task later.
    afterPaint: (callback) => view.requestAnimationFrame(() => view.setTimeout(callback, 0)),
    // Safari has no idle callbacks; a short pause stands in for them.
    whenIdle: (callback) =>
      typeof view.requestIdleCallback === 'function'
        ? view.requestIdleCallback(() => callback(), { timeout: 2000 })
        : view.setTimeout(callback, 50),
  };
}

/** The route's own code: its module or component, without the modules its routes load in turn. */
function ownCode(route: Route): Observable<unknown> {
  const fetch = route.loadChildren ?? route.loadComponent;
  return defer(() => {
    const code = fetch?.();
    return isObservable(code) ? code : from(Promise.resolve(code));
  });
}

/**
 * Fetches every page module in the background, but only once the first screen has been painted, and
 * then a few at a time, each started while the browser is idle: the first screen never waits for one.
 * The router asks for the first time once its first navigation has ended, with the first page made.
 * A module holds its place only while its own code is fetched: the router's load of a module ends only
 * once the modules its routes load have loaded too, and those wait for a place of their own.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadingStrategy implements PreloadingStrategy {
  private readonly scheduler = inject(IDLE_SCHEDULER);
  private readonly firstScreenPainted$: Observable<void> = defer(
    () => new Promise<void>((resolve) => this.scheduler.afterPaint(resolve)),
  ).pipe(shareReplay(1));
  private running = 0;
  private readonly waiting: Array<() => void> = [];

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstScreenPainted$.pipe(
      switchMap(() => this.slot()),
      // The code is fetched once: the router's own load below finds it in the browser's module cache.
      switchMap(() => ownCode(route).pipe(take(1), finalize(() => this.release()))),
      switchMap(() => load()),
      // A module that fails in the background is fetched again when the user opens it.
      catchError(() => EMPTY),
    );
  }

  /** Resolves when fewer than the limit are running and the browser is idle. */
  private slot(): Observable<void> {
    return defer(() =>
      from(
        new Promise<void>((resolve) => {
          const start = () => {
            this.running++;
            this.scheduler.whenIdle(resolve);
          };
          if (this.running < PRELOAD_CONCURRENCY) start();
          else this.waiting.push(start);
        }),
      ),
    );
  }

  private release(): void {
    this.running--;
    this.waiting.shift()?.();
  }
}
