import { Directive, OnInit } from '@angular/core';
import { takeUntil } from 'rxjs';
import { LifecycleEvent } from '../../core/enums/lifecycle-event.enum';
import { LifecycleBase } from './lifecycle';

/** Base of every page and of the components shown inside pages that need settings and the key tree. */
@Directive()
export abstract class BasePage extends LifecycleBase implements OnInit {
  constructor() {
    super();
    // settings$ replays, and the first record is published before routing starts.
    this.appSettings.settings$.pipe(takeUntil(this.onDestroy)).subscribe((settings) => (this.settings = settings));
  }

  ngOnInit(): void {
    this.logger.log('OnInit', { event: 'OnInit', component: this.constructor.name });
    this.lifecycle.next(LifecycleEvent.OnInit);
  }

  protected override destroyStep(): void {
    this.logger.log('OnDestroy', { event: 'OnDestroy', component: this.constructor.name });
    super.destroyStep();
  }
}
