import { NavigationEnd, Router } from '@angular/router';
import { filter, take } from 'rxjs';
import { IdleScheduler } from './idle-preloading.strategy';

/** Runs the callback once, when the first navigation has ended, its screen has been painted and the browser is idle. */
export function afterFirstScreen(router: Router, scheduler: IdleScheduler, callback: () => void): void {
  router.events
    .pipe(
      filter((event) => event instanceof NavigationEnd),
      take(1),
    )
    .subscribe(() => scheduler.afterPaint(() => scheduler.whenIdle(callback)));
}
