/*
 * Checks the language popover with the server, the popover controller and the app settings
 * replaced by recording fakes. Each test calls setUp, which makes Arabic the current language,
 * then drives the component and decides through the reply subject when and how the server answers.
 * The recorded posts, applied languages and dismissals show what happened before and after that
 * answer. Two tests also swap the global RxJS error handler, because a refused change ends as an
 * unhandled stream error.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, config } from 'rxjs';
import { Language } from '../../../core/enums/language.enum';
import { ApiService } from '../../../core/http/api.service';
import { Settings } from '../../../core/models/settings.model';
import { AppSettingsService } from '../../../core/services/app-settings.service';
import { SharedModule } from '../../shared.module';
import { LanguagePopoverComponent } from './language-popover.component';

function setUp() {
  // Stays silent until a test calls next or error, so the state between request and answer can be
  // checked.
  const reply = new Subject<unknown>();
  const posts: { path: string; body: unknown }[] = [];
  const settings$ = new Subject<Settings>();
  const backButton$ = new Subject<void>();
  const applied: Language[] = [];
  const dismissals: unknown[][] = [];
  TestBed.configureTestingModule({
    imports: [SharedModule],
    providers: [
      provideTranslateService(),
      { provide: ApiService, useValue: { post: (path: string, body: unknown) => (posts.push({ path, body }), reply) } },
      { provide: PopoverController, useValue: { dismiss: (...args: unknown[]) => (dismissals.push(args), Promise.resolve(true)) } },
      {
        provide: AppSettingsService,
        useValue: { settings$, backButton$, setLanguage: (s: Settings) => applied.push(s.language) },
      },
    ],
  });
  const fixture = TestBed.createComponent(LanguagePopoverComponent);
  fixture.detectChanges();
  const settings: Settings = { language: Language.ar, isFirstLaunch: false, dateFormat: 'dd-MMM-yyyy', dateTimeFormat: '' };
  // A plain Subject keeps no value for late subscribers, so the settings are sent only once the
  // component exists and has been rendered.
  settings$.next(settings);
  return { component: fixture.componentInstance, reply, posts, applied, dismissals, settings, backButton$ };
}

describe('LanguagePopoverComponent', () => {
  it('lists the languages in the fixed order and marks the current one', () => {
    const { component } = setUp();
    expect(component.languages).toEqual([Language.ar, Language.ur, Language.en, Language.id]);
    expect(component.isActive(Language.ar)).toBe(true);
    expect(component.isActive(Language.en)).toBe(false);
  });

  it('tells the server first and changes the language only after its reply', () => {
    const { component, reply, posts, applied, dismissals, settings } = setUp();
    component.select(Language.ur);
    expect(posts).toEqual([{ path: 'users/language', body: { language: 'ur' } }]);
    expect(applied).toEqual([]);
    expect(dismissals).toEqual([]);

    reply.next({});
    expect(settings.language).toBe(Language.ur);
    expect(applied).toEqual([Language.ur]);
    // Exactly one dismissal, made without arguments.
    expect(dismissals).toEqual([[]]);
  });

  it('leaves everything as it was when the server refuses', async () => {
    const { component, reply, applied, dismissals, settings } = setUp();
    // The failure goes on to the global error handler, as an unhandled stream error.
    const unhandled: unknown[] = [];
    // The handler is global to RxJS, so the previous one is kept and put back for the tests that
    // follow.
    const previous = config.onUnhandledError;
    config.onUnhandledError = (error) => unhandled.push(error);
    component.select(Language.en);
    reply.error(new Error('refused'));
    // RxJS reports an unhandled error from a timer, not inside reply.error, so timers must run
    // before the handler is restored and the errors are counted.
    await new Promise((resolve) => setTimeout(resolve));
    config.onUnhandledError = previous;
    expect(unhandled).toHaveLength(1);
    expect(settings.language).toBe(Language.ar);
    expect(applied).toEqual([]);
    expect(dismissals).toEqual([]);
  });

  it('sends one change at a time: a second tap while the first is asked sends nothing', async () => {
    const { component, reply, posts } = setUp();
    const previous = config.onUnhandledError;
    config.onUnhandledError = () => undefined;
    component.select(Language.ur);
    component.select(Language.en);
    expect(posts).toHaveLength(1);
    expect(component.changing).toBe(true);

    // Once the first has been answered, even refused, a new tap is sent.
    reply.error(new Error('refused'));
    await new Promise((resolve) => setTimeout(resolve));
    expect(component.changing).toBe(false);
    component.select(Language.en);
    // The subject has already failed, so this second subscription fails at once as well; the wait
    // lets its error reach the silenced handler before that handler is replaced.
    await new Promise((resolve) => setTimeout(resolve));
    config.onUnhandledError = previous;
    expect(posts.map((post) => post.body)).toEqual([{ language: 'ur' }, { language: 'en' }]);
  });

  it('dismisses itself without data on the hardware back button', () => {
    const { backButton$, dismissals } = setUp();
    backButton$.next();
    expect(dismissals).toEqual([[]]);
  });
});
