import { Directive, ElementRef, OnInit, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { takeUntil } from 'rxjs';
import { LifecycleEvent } from '../../core/enums/lifecycle-event.enum';
import { LifecycleBase } from './lifecycle';

/**
 * Base of every popover content. A subclass with its own ngOnInit calls super.ngOnInit() first,
 * so settings and the back-button dismissal hold for it.
 */
@Directive()
export abstract class BasePopover extends LifecycleBase implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor(protected readonly popoverCtrl: PopoverController) {
    super();
  }

  ngOnInit(): void {
    this.appSettings.settings$.pipe(takeUntil(this.onDestroy)).subscribe((settings) => (this.settings = settings));
    // A press while the popover is already closing finds nothing to dismiss; that is no error to report.
    this.appSettings.backButton$
      .pipe(takeUntil(this.onDestroy))
      .subscribe(() => void this.popoverCtrl.dismiss().catch(() => undefined));
    this.lifecycle.next(LifecycleEvent.OnInit);
  }

  /**
   * Dismisses this popover itself, handing `data` to its opener. Dismissing "the top popover" could
   * reach another one still on its way out (a select's list just picked from) and leave this one open.
   */
  close(data?: unknown): Promise<boolean> {
    const own = this.host.nativeElement.closest?.('ion-popover') as HTMLIonPopoverElement | null | undefined;
    return own ? own.dismiss(data) : this.popoverCtrl.dismiss(data);
  }
}
