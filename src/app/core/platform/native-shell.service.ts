import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable } from 'rxjs';
import { lazyFile } from './lazy-file';

// The phone's plugins are fetched when first used: a browser never needs them. Their modules are kept,
// not the plugins, which answer every property (a promise would take them for one).
const appPlugin = lazyFile('The app plugin', () => import('@capacitor/app'));
const splashScreenPlugin = lazyFile('The splash screen plugin', () => import('@capacitor/splash-screen'));

/**
 * What the app needs of the device shell. In a browser it is ready at once, has no hardware
 * back button and never exits; tests replace it with a fake.
 */
@Injectable({ providedIn: 'root' })
export class NativeShell {
  private readonly platform = inject(Platform);

  /** True inside the installed native shell. */
  get isNative(): boolean {
    return this.platform.is('capacitor');
  }

  /** "ios" or "android", as the server is told. */
  get platformName(): 'ios' | 'android' {
    return this.platform.is('ios') ? 'ios' : 'android';
  }

  ready(): Promise<unknown> {
    return this.platform.ready();
  }

  /** Hardware back presses; the kit's own handling (menus, overlays, page stack) runs beside this. */
  backButton(): Observable<Event> {
    return new Observable<Event>((subscriber) => {
      const handler = (event: Event) => subscriber.next(event);
      document.addEventListener('ionBackButton', handler);
      return () => document.removeEventListener('ionBackButton', handler);
    });
  }

  exitApp(): void {
    if (this.isNative) void appPlugin().then(({ App }) => App.exitApp());
  }

  hideSplashScreen(): void {
    if (this.isNative) void splashScreenPlugin().then(({ SplashScreen }) => SplashScreen.hide());
  }

  /** The device's online flag at this moment. */
  isOnline(): boolean {
    return navigator.onLine;
  }

  /** The device's preferred language text, such as "en-US"; empty when it gives none. */
  deviceLanguage(): string {
    return navigator.language ?? '';
  }
}
