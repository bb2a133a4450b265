/*
 * Checks how BasePage ties settings, subscriptions and logging to a page's life. The sample page
 * notes what it could read while being constructed and listens to `feed` until the base signals
 * its end; a subclass with its own destroy hook shows that this signal does not depend on calling
 * the base. `setUp` has to run before a component is created, since it renews `feed` and supplies
 * the settings.
 */
import { Component, OnDestroy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReplaySubject, Subject, takeUntil } from 'rxjs';
import { defaultSettings } from '../../core/constants/settings.constants';
import { Language } from '../../core/enums/language.enum';
import { Settings } from '../../core/models/settings.model';
import { AppSettingsService } from '../../core/services/app-settings.service';
import { LoggerService } from '../../core/services/logger.service';
import { BasePage } from './base-page';

const withLanguage = (language: Language): Settings => ({ ...defaultSettings, isFirstLaunch: false, language });

/** Something a page listens to from its constructor on; new for every test. */
let feed: Subject<number>;

@Component({ template: '' })
class SamplePage extends BasePage {
  /**
   * Field initialisers run right after `super()` returns, so these two show what the base
   * constructor has already made available to a subclass.
   */
  readonly rtlWhileConstructed = this.isRtl;
  readonly ltrWhileConstructed = this.isLtr;
  readonly received: number[] = [];

  constructor() {
    super();
    // Relies on `onDestroy` alone, with no unsubscribing of its own; the destroy tests check that
    // this is enough.
    feed.pipe(takeUntil(this.onDestroy)).subscribe((value) => this.received.push(value));
  }
}

/** Declares its own destroy hook and does not call the base: the base must still end its subscriptions. */
@Component({ template: '' })
class PageWithOwnDestroy extends SamplePage implements OnDestroy {
  ownDestroyRan = false;

  ngOnDestroy(): void {
    this.ownDestroyRan = true;
  }
}

/**
 * With `published`, the ReplaySubject hands that record to a page at the moment it subscribes.
 * Without it the page starts with no settings until a test sends some.
 */
function setUp(published?: Settings) {
  feed = new Subject<number>();
  const settings$ = new ReplaySubject<Settings>(1);
  if (published) settings$.next(published);
  const log = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: AppSettingsService, useValue: { settings$, backButton$: new Subject<void>() } },
      { provide: LoggerService, useValue: { log, warn: vi.fn(), error: vi.fn() } },
    ],
  });
  return { settings$, log };
}

describe('BasePage', () => {
  it.each([
    [Language.ar, true],
    [Language.ur, true],
    [Language.en, false],
    [Language.id, false],
  ])('has the published settings during its own construction (%s: right to left %s)', (language, rtl) => {
    setUp(withLanguage(language));
    const page = TestBed.createComponent(SamplePage).componentInstance;
    expect(page.rtlWhileConstructed).toBe(rtl);
    expect(page.ltrWhileConstructed).toBe(!rtl);
    expect(page.settings?.language).toBe(language);
  });

  it('is left to right until the first settings arrive', () => {
    const { settings$ } = setUp();
    const page = TestBed.createComponent(SamplePage).componentInstance;
    // With no record, `settings` is undefined and the direction counts as left to right, not as
    // unknown.
    expect([page.settings, page.rtlWhileConstructed, page.isLtr]).toEqual([undefined, false, true]);
    settings$.next(withLanguage(Language.ar));
    expect([page.isRtl, page.isLtr]).toEqual([true, false]);
  });

  it('follows language switches while alive and no longer once destroyed', () => {
    const { settings$ } = setUp(withLanguage(Language.en));
    const fixture = TestBed.createComponent(SamplePage);
    const page = fixture.componentInstance;
    settings$.next(withLanguage(Language.ur));
    expect(page.isRtl).toBe(true);
    fixture.destroy();
    settings$.next(withLanguage(Language.en));
    // The page keeps Urdu, the last language it heard before being destroyed; English came too
    // late. The next check shows that the subscription is gone, not merely ignored.
    expect(page.settings?.language).toBe(Language.ur);
    expect(settings$.observed).toBe(false);
  });

  it.each([
    ['a page', SamplePage],
    ['a page with its own destroy hook', PageWithOwnDestroy],
  ])('%s ends the subscriptions made in its constructor, with OnDestroy sent once', (_, type) => {
    setUp(withLanguage(Language.en));
    const fixture = TestBed.createComponent(type);
    const page = fixture.componentInstance;
    const destroyEvents = vi.fn();
    const completed = vi.fn();
    // Subscribed from outside before the end, to count the signal and see the subject complete.
    // The feed sends 1 before and 2 after destruction, so only 1 may be received.
    page.onDestroy.subscribe({ next: destroyEvents, complete: completed });
    feed.next(1);
    fixture.destroy();
    feed.next(2);
    expect(page.received).toEqual([1]);
    expect(feed.observed).toBe(false);
    expect(destroyEvents).toHaveBeenCalledTimes(1);
    expect(completed).toHaveBeenCalled();
    // Shows that the page's own hook ran as well, so the base's cleanup did not take its place.
    if (page instanceof PageWithOwnDestroy) expect(page.ownDestroyRan).toBe(true);
  });

  it('logs its start and its end, and sends OnInit at the start', () => {
    const { log } = setUp(withLanguage(Language.en));
    const fixture = TestBed.createComponent(SamplePage);
    const started = vi.fn();
    fixture.componentInstance.onInit.subscribe(started);
    // The first change detection runs `ngOnInit`; creating the component does not. The listener
    // therefore has to be attached before this line.
    fixture.detectChanges();
    expect(started).toHaveBeenCalledTimes(1);
    fixture.destroy();
    // Comparing the whole call list also fixes the count and the order: one entry at the start,
    // one at the end, nothing between.
    expect(log.mock.calls).toEqual([
      ['OnInit', { event: 'OnInit', component: expect.stringContaining('SamplePage') }],
      ['OnDestroy', { event: 'OnDestroy', component: expect.stringContaining('SamplePage') }],
    ]);
  });
});
