import { DestroyRef, ErrorHandler, Injector, inject } from '@angular/core';
import { Observable, Subject, Subscription, filter, take, takeUntil } from 'rxjs';
import { TranslationKeyTree, TranslationKeys } from '../../core/constants/translation-keys';
import { isRtlLanguage } from '../../core/constants/settings.constants';
import { LifecycleEvent } from '../../core/enums/lifecycle-event.enum';
import { Settings } from '../../core/models/settings.model';
import { AppSettingsService } from '../../core/services/app-settings.service';
import { LoggerService } from '../../core/services/logger.service';
import { OneOverlay } from './one-overlay';

/**
 * What pages and popovers share. The destroy step is registered with the framework's DestroyRef,
 * so a subclass's own ngOnDestroy can never keep `onDestroy` from firing.
 */
export abstract class LifecycleBase {
  readonly logger = inject(LoggerService);
  readonly translation: TranslationKeyTree;
  settings?: Settings;

  protected readonly appSettings = inject(AppSettingsService);
  private readonly lifecycleInjector = inject(Injector);
  /** Popovers, dialogs and files this component opens: one at a time. */
  protected readonly overlay = new OneOverlay();
  protected readonly lifecycle = new Subject<LifecycleEvent>();
  readonly onInit: Observable<LifecycleEvent> = this.lifecycle.pipe(filter((e) => e === LifecycleEvent.OnInit));
  readonly onDestroy: Observable<LifecycleEvent> = this.lifecycle.pipe(
    filter((e) => e === LifecycleEvent.OnDestroy),
    take(1),
  );

  constructor() {
    // Set here, not as a field initializer: the unit-test bundler copies an imported binding used
    // directly as a field's value before its module has run, which leaves the field undefined.
    this.translation = TranslationKeys;
    inject(DestroyRef).onDestroy(() => this.destroyStep());
  }

  get isRtl(): boolean {
    return !!this.settings && isRtlLanguage(this.settings.language);
  }

  get isLtr(): boolean {
    return !this.isRtl;
  }

  /**
   * The one way a screen loads: the reply goes to `next` until the component is destroyed, and a failure
   * to the global error handler (the app's `ErrHandlerService`), which shows it. The screen keeps what it had; to stay silent, the call
   * itself must say so (`handleError` false).
   */
  protected whenLoaded<T>(call: Observable<T>, next: (value: T) => void): Subscription {
    return call.pipe(takeUntil(this.onDestroy)).subscribe({
      next,
      error: (error: unknown) => this.lifecycleInjector.get(ErrorHandler).handleError(error),
    });
  }

  protected destroyStep(): void {
    this.lifecycle.next(LifecycleEvent.OnDestroy);
    this.lifecycle.complete();
  }
}
