/*
 * Checks how typed residence numbers are read and how the two-step password reset moves on. The
 * page tests drive the component's methods directly and look at what reached the stubbed services,
 * not at the rendered template. Server calls stay open until a test answers or fails the latest
 * one, which lets it look at the page on either side of a reply.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { AuthService } from '../../auth/auth.service';
import { AppSettingsService } from '../../services/app-settings.service';
import { ErrHandlerService } from '../../services/err-handler.service';
import { ProfileDataService } from '../../services/profile-data.service';
import { UiService } from '../../services/ui.service';
import { ForgotPasswordPageModule } from './forgot-password.module';
import { ForgotPasswordPage, residenceNumberOf } from './forgot-password.page';

describe('residenceNumberOf', () => {
  // Text keeps its leading zeros and loses outer spaces; a number is turned into text first. '1e3'
  // gives nothing although it could be parsed as 1000, because each character must be a digit, and
  // '000' fails for want of a digit from 1 to 9.
  it.each<[unknown, string]>([
    ['2412345678', '2412345678'],
    ['0012345', '0012345'],
    [' 1001 ', '1001'],
    [1001, '1001'],
    ['0', ''],
    ['000', ''],
    ['12a', ''],
    ['1e3', ''],
    ['-5', ''],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (value, expected) => {
    expect(residenceNumberOf(value)).toBe(expected);
  });
});

describe('ForgotPasswordPage', () => {
  // The default number starts with zeros, so a conversion to a number on the way to the server
  // would show in the recorded calls.
  function setUp(id = '0012345') {
    const calls: unknown[][] = [];
    const replies: Subject<unknown>[] = [];
    // Records the call under a short name, then hands out a fresh Subject, so a failed request
    // does not end the next one.
    const reply = (...call: unknown[]) => {
      calls.push(call);
      const subject = new Subject<unknown>();
      replies.push(subject);
      return subject;
    };
    const toasts: string[] = [];
    const messages: string[] = [];
    const navigations: string[] = [];
    const errors: unknown[] = [];
    const logins: unknown[][] = [];
    // Replays its current value on subscription, so the page has its number once constructed; a
    // later value acts as a change of route.
    const params = new BehaviorSubject(convertToParamMap({ id }));
    TestBed.configureTestingModule({
      imports: [ForgotPasswordPageModule],
      providers: [
        provideTranslateService(),
        { provide: AppSettingsService, useValue: { settings$: of() } },
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: Router, useValue: { navigateByUrl: (url: string) => (navigations.push(url), Promise.resolve(true)) } },
        { provide: AuthService, useValue: { login: (...args: unknown[]) => logins.push(args) } },
        { provide: ErrHandlerService, useValue: { handleError: (error: unknown) => errors.push(error) } },
        {
          provide: UiService,
          useValue: {
            showToast: async (key: string) => void toasts.push(key),
            // Never resolves: the page must not wait for the dialog.
            showMessage: (key: string) => (messages.push(key), new Promise(() => undefined)),
          },
        },
        {
          provide: ProfileDataService,
          useValue: {
            resetPassword: (...args: unknown[]) => reply('reset', ...args),
            verifyResetPassword: (...args: unknown[]) => reply('verify', ...args),
          },
        },
      ],
    });
    const page = TestBed.createComponent(ForgotPasswordPage).componentInstance;
    // Emits without completing: the page moves on at the first value and does not wait for the end
    // of the call.
    const answer = () => replies.at(-1)!.next({});
    const fail = () => replies.at(-1)!.error(new Error('refused'));
    return { page, calls, answer, fail, toasts, messages, navigations, errors, logins, params };
  }

  it('follows the route: digits kept as text, anything else empty', () => {
    const { page, params } = setUp('0012345');
    expect(page.id).toBe('0012345');
    params.next(convertToParamMap({ id: 'abc' }));
    expect(page.id).toBe('');
  });

  // '0' is already turned into an empty id when the route is read, so next() stops at the toast.
  it('asks for the number when there is none, and sends nothing', () => {
    const { page, calls, toasts } = setUp('0');
    page.next();
    expect(toasts).toEqual(['Login.PleaseEnterResidenceNumber']);
    expect(calls).toEqual([]);
  });

  // The refused and the accepted request both appear in the calls, since the page can simply ask
  // again after a refusal.
  it('goes to the second step only when the server accepted the number; a refusal keeps the first', () => {
    const { page, calls, answer, fail, errors } = setUp();
    page.next();
    fail();
    expect(errors).toHaveLength(1);
    expect(page.passwordStep).toBe(false);
    page.next();
    answer();
    expect(page.passwordStep).toBe(true);
    expect(calls).toEqual([
      ['reset', '0012345'],
      ['reset', '0012345'],
    ]);
  });

  // In the second step each next() stops at the first missing entry: no code, then no password,
  // and only the last one sends. The navigation is recorded although the message's promise never
  // settles.
  it('checks code, then password, then resets; the message shows and the page leaves at once', () => {
    const { page, calls, answer, toasts, messages, navigations } = setUp();
    page.next();
    answer();
    page.next();
    page.code = '246810';
    page.next();
    expect(toasts).toEqual(['ForgotPassword.PleaseEnterVerificationCode', 'ForgotPassword.PleaseEnterNewPassword']);
    page.password = 'NewPassw0rd';
    page.next();
    expect(calls.at(-1)).toEqual(['verify', '0012345', '246810', 'NewPassw0rd']);
    answer();
    expect(messages).toEqual(['ForgotPassword.PasswordChangedSuccessfully']);
    expect(navigations).toEqual(['']);
  });

  // Leaving the second step makes next() ask for a code again instead of verifying, so the last
  // call is a 'reset' with '2001'.
  it('the pencil line takes the number back; the next request is for the edited number', () => {
    const { page, calls, answer } = setUp();
    page.next();
    answer();
    page.editResidenceNumber();
    expect(page.passwordStep).toBe(false);
    page.id = '2001';
    page.next();
    expect(calls.at(-1)).toEqual(['reset', '2001']);
  });

  // The expected address is built from the test document's own origin, as the page does it.
  it('the back button starts a new sign-in that returns to the dashboard, not to this page', () => {
    const { page, logins } = setUp();
    page.back();
    expect(logins).toEqual([[`${document.location.origin}/dashboard`]]);
  });
});
