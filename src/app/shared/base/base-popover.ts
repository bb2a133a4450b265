import { Directive, OnInit } from '@angular/core';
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

  close(data?: unknown): Promise<boolean> {
    return this.popoverCtrl.dismiss(data);
  }
}
