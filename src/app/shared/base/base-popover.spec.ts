/*
 * Checks that BasePopover takes up the settings and the back button at its start, not at
 * construction, and lets go of both when destroyed. `createComponent` only constructs the popover
 * and the first `detectChanges` starts it, so the tests use the gap between the two. `setUp`
 * publishes Arabic beforehand: since the direction is left to right without settings, right to
 * left proves that they have arrived.
 */
import { Component, OnInit } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ReplaySubject, Subject } from 'rxjs';
import { defaultSettings } from '../../core/constants/settings.constants';
import { Language } from '../../core/enums/language.enum';
import { Settings } from '../../core/models/settings.model';
import { AppSettingsService } from '../../core/services/app-settings.service';
import { BasePopover } from './base-popover';

const withLanguage = (language: Language): Settings => ({ ...defaultSettings, isFirstLaunch: false, language });

@Component({ template: '' })
class SamplePopover extends BasePopover {
  readonly rtlWhileConstructed = this.isRtl;

  constructor() {
    // The base takes the controller as an argument. This resolves to the fake registered in
    // `setUp`, which therefore has to run first.
    super(TestBed.inject(PopoverController));
  }
}

/** Runs the base's start first, then its own steps, which may rely on the settings. */
@Component({ template: '' })
class PopoverWithOwnStart extends SamplePopover implements OnInit {
  rtlAtOwnStart?: boolean;

  override ngOnInit(): void {
    // Has to come before the read below: the settings arrive in the base's start, and without it
    // `isRtl` would still be false.
    super.ngOnInit();
    this.rtlAtOwnStart = this.isRtl;
  }
}

function setUp(dismiss: (...args: unknown[]) => Promise<boolean> = async () => true) {
  const settings$ = new ReplaySubject<Settings>(1);
  settings$.next(withLanguage(Language.ar));
  // A plain Subject replays nothing, so a press before the popover starts is lost to it.
  const backButton$ = new Subject<void>();
  const popoverCtrl = { dismiss: vi.fn(dismiss) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppSettingsService, useValue: { settings$, backButton$ } },
      { provide: PopoverController, useValue: popoverCtrl },
    ],
  });
  return { settings$, backButton$, popoverCtrl };
}

describe('BasePopover', () => {
  it('takes no settings while constructed, and has them from its start on', () => {
    setUp();
    const fixture = TestBed.createComponent(SamplePopover);
    const popover = fixture.componentInstance;
    // Arabic is already published here, so false and undefined mean that the constructor did not
    // subscribe.
    expect([popover.rtlWhileConstructed, popover.settings]).toEqual([false, undefined]);
    fixture.detectChanges();
    expect(popover.isRtl).toBe(true);
  });

  it('lets a content with its own start rely on the settings there', () => {
    setUp();
    const fixture = TestBed.createComponent(PopoverWithOwnStart);
    fixture.detectChanges();
    expect(fixture.componentInstance.rtlAtOwnStart).toBe(true);
  });

  it('dismisses itself without data on the back button from its start until it is destroyed', () => {
    const { backButton$, popoverCtrl } = setUp();
    const fixture = TestBed.createComponent(SamplePopover);
    backButton$.next();
    expect(popoverCtrl.dismiss).not.toHaveBeenCalled();

    fixture.detectChanges();
    expect(backButton$.observed).toBe(true);
    backButton$.next();
    // One call with an empty argument list. An explicit undefined would show as `[[undefined]]`,
    // which is what `close()` without data gives.
    expect(popoverCtrl.dismiss.mock.calls).toEqual([[]]);

    fixture.destroy();
    backButton$.next();
    expect(popoverCtrl.dismiss).toHaveBeenCalledTimes(1);
    expect(backButton$.observed).toBe(false);
  });

  it('follows language switches while alive and no longer once destroyed', () => {
    const { settings$ } = setUp();
    const fixture = TestBed.createComponent(SamplePopover);
    fixture.detectChanges();
    settings$.next(withLanguage(Language.en));
    expect(fixture.componentInstance.isLtr).toBe(true);
    fixture.destroy();
    settings$.next(withLanguage(Language.ur));
    // Still left to right from English; had the subscription survived, Urdu would have turned it.
    expect(fixture.componentInstance.isLtr).toBe(true);
  });

  // Each row holds a name, the arguments for `close` and those expected at `dismiss`. An omitted
  // argument arrives as undefined, so the first row expects one entry, not none.
  it.each([
    ['no data', [], [undefined]],
    ['true', [true], [true]],
  ])('close with %s hands that to the opener', async (_, args, dismissedWith) => {
    const { popoverCtrl } = setUp();
    const fixture = TestBed.createComponent(SamplePopover);
    await fixture.componentInstance.close(...(args as [unknown?]));
    expect(popoverCtrl.dismiss.mock.calls).toEqual([dismissedWith]);
  });

  it('treats a back press that finds no popover left to dismiss as no error', async () => {
    // A plain function: a mock would itself attach handlers to the promise it returns.
    let dismissals = 0;
    const { backButton$ } = setUp();
    const popoverCtrl = TestBed.inject(PopoverController) as unknown as { dismiss: () => Promise<boolean> };
    // Replaced on the shared fake before the popover is created, so the popover calls this
    // version. The counter proves that the press got as far as `dismiss`, without which the test
    // would pass for nothing.
    popoverCtrl.dismiss = () => (dismissals++, Promise.reject('overlay does not exist'));
    const unhandled = vi.fn();
    // An unhandled rejection can surface as this window event or as a console error from zone.js,
    // so both are watched.
    window.addEventListener('unhandledrejection', unhandled);
    const zoneReport = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      TestBed.createComponent(SamplePopover).detectChanges();
      backButton$.next();
      // Rejections are reported only after the current task, so checking right after the press
      // would pass too early.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(dismissals).toBe(1);
      expect(unhandled).not.toHaveBeenCalled();
      expect(zoneReport).not.toHaveBeenCalled();
    } finally {
      // Undone in `finally`, so that a failed expectation does not leave the listener or the muted
      // console to later tests.
      window.removeEventListener('unhandledrejection', unhandled);
      zoneReport.mockRestore();
    }
  });
});
