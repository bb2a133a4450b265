/*
 * Checks what ErrHandlerService shows and logs for a given failure. The set-up function injects
 * the real handler with a stubbed UiService and a silenced console, and the tests pass it errors
 * built by small factories. What the user saw is then read from the stub's calls, and what was
 * logged from the first argument of console.error. The handler remembers shown errors and open
 * alerts, so a test that needs a fresh state calls the set-up again. Alerts close asynchronously,
 * which is why some tests wait for a timer turn before they go on.
 */
import { HttpErrorResponse, HttpParams } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TimeoutError } from 'rxjs';
import { ENVIRONMENT_FLAGS } from '../constants/utils.constants';
import { ErrorCode } from '../enums/error-code.enum';
import { AppError } from '../errors/app-error';
import { HttpError, HttpFailure } from '../errors/http-error';
import { ApiRequestOptions } from '../http/api-request-options';
import { ErrHandlerService } from './err-handler.service';
import { UiService } from './ui.service';

type Build = 'dev' | 'production';

/**
 * Production is the default because there the raw error message stays hidden: a TypeError shows
 * "Errors.Unknown", while the development build shows its own text.
 */
function setUp(build: Build = 'production') {
  const ui = { showError: vi.fn(async () => undefined), showToast: vi.fn(async () => undefined) };
  // Keeps the test output quiet and captures the logged error, since the logger's output ends in
  // console.error.
  const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: UiService, useValue: ui },
      { provide: ENVIRONMENT_FLAGS, useValue: { isDevelopment: build === 'dev', isProduction: build === 'production' } },
    ],
  });
  return { handler: TestBed.inject(ErrHandlerService), ui, consoleError };
}

/** What the user was shown: an alert's text, a toast's, or nothing. */
function shown(ui: ReturnType<typeof setUp>['ui']): string[] {
  // Alerts are listed before toasts whatever the order of the calls, so a mixed result tells
  // nothing about which came first.
  return [
    ...ui.showError.mock.calls.map((call: unknown[]) => `alert:${call[0]}`),
    ...ui.showToast.mock.calls.map((call: unknown[]) => `toast:${call[0]}`),
  ];
}

/**
 * The body lands in the response's error property, where the handler looks for a record with a
 * code.
 */
const reply = (status: number, body: unknown) =>
  new HttpErrorResponse({ status, error: body, url: 'https://api.example/api/users/change-password' });

/**
 * No HTTP method is passed here, so a status 0 gives "Errors.CantReachTheServer"; the same reply
 * to a POST gives "Errors.NotConfirmed".
 */
const httpError = (response: HttpFailure, options: ApiRequestOptions = { handleError: true }) =>
  new HttpError(response.message, options, response);

/**
 * The method decides between texts: a 403 or 404 to a GET counts as a refused read, while a POST
 * without an answer may have taken effect on the server.
 */
const read = (response: HttpFailure) => new HttpError(response.message, { handleError: true }, response, 'GET');
const unconfirmed = (response: HttpFailure) => new HttpError(response.message, { handleError: true }, response, 'POST');

// Gives console.error back after each test, so the calls of one test are not counted in the next.
afterEach(() => vi.restoreAllMocks());

describe('ErrHandlerService', () => {
  describe('server error bodies', () => {
    // The lookup goes from message to code to plain text. "Invalid Token." is stripped to
    // "InvalidToken", which is a key, so the code is not tried. "Password mismatch" becomes
    // "Passwordmismatch", which is no key because case counts, and the code 1 is none either, so
    // the message shows as it came. The code is looked up unstripped, which keeps the underscore
    // of "invalid_grant". "toString" and "constructor" exist on any object by inheritance, and the
    // own-property check keeps them from passing as keys.
    it.each<[string, unknown, string]>([
      ['message key before code key', { code: 'PasswordTooShort', message: 'Invalid Token.' }, 'ServerErrors.InvalidToken'],
      ['code key when the message is no key', { code: 'PasswordTooShort', message: 'Password too short' }, 'ServerErrors.PasswordTooShort'],
      ['case counts in the message key', { code: 1, message: 'Password mismatch' }, 'Password mismatch'],
      ['punctuation and spaces dropped', { code: 1, message: 'Password Mismatch!' }, 'ServerErrors.PasswordMismatch'],
      ['a code key written otherwise', { code: 'invalid_grant', message: '' }, 'ServerErrors.invalid_grant'],
      ['the message itself when neither is a key', { code: 'Nope', message: 'Your session is locked' }, 'Your session is locked'],
      ['unknown code without a message', { code: 'Nope' }, 'Errors.Unknown'],
      ['a code whose value is null still marks a server error', { code: null, message: 'Server says no' }, 'Server says no'],
      ['names that are no keys of the dictionary', { code: 'toString', message: 'constructor' }, 'constructor'],
    ])('%s', (_, body, text) => {
      const { handler, ui } = setUp();
      handler.handleError(httpError(reply(400, body)));
      expect(shown(ui)).toEqual([`alert:${text}`]);
    });
  });

  describe('the decision by class, code and origin', () => {
    // The body is a text, not a record with a code, so no server text can be taken from it and the
    // build decides what shows.
    const rawServerError = reply(500, 'Internal Server Error');
    // The rows pin the order of the checks as well as the texts. A refused read wins over the
    // server's own text, and the server's text wins over an unknown outcome: a POST answered 503
    // with the code InvalidModel shows that error, not "Errors.NotConfirmed". Errors are made by
    // functions so that each test handles a new object.
    it.each<[string, () => unknown, Build, string[]]>([
      ['a 500 without a JSON body, production', () => httpError(rawServerError), 'production', ['alert:Errors.Unknown']],
      ['a 500 without a JSON body, development', () => httpError(rawServerError), 'dev', [`alert:${rawServerError.message}`]],
      ['a body without a code', () => httpError(reply(400, { message: 'Invalid Token' })), 'production', ['alert:Errors.Unknown']],
      ['a time-out', () => httpError(new TimeoutError()), 'production', ['alert:Errors.ConnectionFailedPleaseTryAgain']],
      ['a time-out, development', () => httpError(new TimeoutError()), 'dev', ['alert:Errors.ConnectionFailedPleaseTryAgain']],
      ['no answer (status 0)', () => httpError(reply(0, new ProgressEvent('error'))), 'dev', ['alert:Errors.CantReachTheServer']],
      ['a call with handleError false', () => httpError(reply(400, { code: 'InvalidModel' }), { handleError: false }), 'dev', []],
      ['a time-out with handleError false', () => httpError(new TimeoutError(), { handleError: false }), 'production', []],
      ['offline', () => new AppError('No internet connection', ErrorCode.Offline), 'production', ['toast:Errors.Offline']],
      ['offline with handleError false', () => new AppError('No internet connection', ErrorCode.Offline, false), 'dev', []],
      ['location permission', () => new AppError('denied', ErrorCode.LocationPermissionDenied), 'dev', ['alert:Errors.LocationPermissionDenied']],
      ['position error', () => new AppError('no fix', ErrorCode.GeolocationPositionError), 'production', ['alert:Errors.GeolocationPositionError']],
      ['InvalidState, production', () => new AppError('bad state', ErrorCode.InvalidState), 'production', ['alert:Errors.Unknown']],
      ['InvalidState, development', () => new AppError('bad state', ErrorCode.InvalidState), 'dev', ['alert:bad state']],
      ['Unknown, production', () => new AppError('wrapped'), 'production', ['alert:Errors.Unknown']],
      ['an AppError with handleError false', () => new AppError('quiet', ErrorCode.Unknown, false), 'dev', []],
      ['a programming error, production', () => new TypeError('x is undefined'), 'production', ['alert:Errors.Unknown']],
      ['a programming error, development', () => new TypeError('x is undefined'), 'dev', ['alert:x is undefined']],
      ['nothing, development', () => undefined, 'dev', ['alert:Errors.Unknown']],
      ['a rejected text, development', () => 'oops', 'dev', ['alert:Errors.Unknown']],
      ['a post with no answer: not confirmed', () => unconfirmed(reply(0, new ProgressEvent('error'))), 'dev', ['alert:Errors.NotConfirmed']],
      ['a post timed out: not confirmed', () => unconfirmed(new TimeoutError()), 'production', ['alert:Errors.NotConfirmed']],
      ['a post refused by the server with its own error stays that error', () => unconfirmed(reply(503, { code: 'InvalidModel' })), 'production', ['alert:ServerErrors.InvalidModel']],
      ['a read refused as another user\'s', () => read(reply(403, { code: 'NotYourRequest', message: 'Not yours' })), 'production', ['alert:Errors.CannotOpen']],
      ['a read not found, with the server\'s generic text', () => read(reply(404, { code: 'ResourceNotFound', message: 'Request not found' })), 'dev', ['alert:Errors.CannotOpen']],
      ['a post refused with 403 keeps the server\'s text', () => new HttpError('x', { handleError: true }, reply(403, { code: 'X', message: 'Not yours' }), 'POST'), 'production', ['alert:Not yours']],
      ['a read failing otherwise is no refusal', () => read(reply(400, { code: 'InvalidModel' })), 'production', ['alert:ServerErrors.InvalidModel']],
      ['a raw HTTP error response, production', () => reply(404, null), 'production', ['alert:Errors.Unknown']],
    ])('%s', (_, makeError, build, expected) => {
      const { handler, ui, consoleError } = setUp(build);
      const error = makeError();
      handler.handleError(error);
      expect(shown(ui)).toEqual(expected);
      // Logging comes before the handleError check, so silent errors are logged too. Exactly one
      // call also shows that the handler itself did not fail, since its catch block would log a
      // second time.
      expect(consoleError).toHaveBeenCalledTimes(1);
    });

    // Repeats are recognised by object identity, and the wrapper is opened before the check, so
    // both forms count as one failure.
    it('shows one failure once, however many callers pass it on, also as a promise rejection nobody handled', () => {
      const { handler, ui } = setUp();
      const failure = new AppError('The side menu could not be fetched', ErrorCode.Offline);
      // As the zone hands over a rejection nobody caught.
      const unhandled = Object.assign(new Error(`Uncaught (in promise): ${failure.message}`), { rejection: failure, promise: Promise.resolve() });
      // The wrapper comes first on purpose: it has to mark the inner failure as shown, not itself,
      // for the next call to stay silent.
      handler.handleError(unhandled);
      handler.handleError(failure);
      handler.handleError(unhandled);
      expect(shown(ui)).toEqual(['toast:Errors.Offline']);
      // An equal message in a new object is a new failure. Toasts also bypass the
      // one-alert-per-message rule, so a second one appears.
      handler.handleError(new AppError('The side menu could not be fetched', ErrorCode.Offline));
      expect(shown(ui)).toEqual(['toast:Errors.Offline', 'toast:Errors.Offline']);
    });

    it('never rethrows, even when the dialog cannot be opened', async () => {
      const { handler, ui } = setUp();
      // The rejection arrives after handleError has returned, where its try block cannot catch it;
      // the handler's own catch on the promise logs it.
      ui.showError.mockRejectedValueOnce(new Error('no overlay'));
      expect(() => handler.handleError(new Error('first'))).not.toThrow();
      ui.showError.mockImplementationOnce(() => {
        throw new Error('broken');
      });
      expect(() => handler.handleError(new Error('second'))).not.toThrow();
      // Lets the rejected promise run its course while console.error is still silenced.
      await new Promise((resolve) => setTimeout(resolve));
    });
  });

  describe('one alert per message at a time', () => {
    // The plain stub resolves to undefined, which the handler treats as an alert already closed.
    // These alerts stay open until the test dismisses them, so the handler's set of open texts
    // keeps its entry.
    function withOpenAlerts() {
      const context = setUp();
      // Filled in the order in which the handler asks for the dismissal, so index 0 is the first
      // alert shown.
      const dismissers: (() => void)[] = [];
      context.ui.showError.mockImplementation(
        async () => ({ onDidDismiss: () => new Promise<void>((resolve) => dismissers.push(resolve)) }) as never,
      );
      // The wait after closing lets the handler's promise chain remove the text from its set;
      // without it the next alert with that text would still be held back.
      return { ...context, dismiss: async (index: number) => (dismissers[index]!(), await new Promise((resolve) => setTimeout(resolve))) };
    }
    // Makes a new error on each call, so the check for errors already shown does not apply and
    // only the open alert's text can suppress it. With no body and no code, production shows
    // "Errors.Unknown".
    const down = () => httpError(reply(503, null));

    it('the same failure of several calls while its alert is up: one alert', async () => {
      const { handler, ui } = withOpenAlerts();
      // The calls run without a pause between them, so the text has to be noted before the alert
      // has opened.
      for (let call = 0; call < 4; call++) handler.handleError(down());
      await new Promise((resolve) => setTimeout(resolve));
      expect(shown(ui)).toEqual(['alert:Errors.Unknown']);
    });

    it('a different message shows beside it, and the same one again once it was closed', async () => {
      const { handler, ui, dismiss } = withOpenAlerts();
      handler.handleError(down());
      handler.handleError(httpError(new TimeoutError()));
      // The handler asks for the dismissal only once showError has resolved; before this wait
      // there is no dismisser at index 0.
      await new Promise((resolve) => setTimeout(resolve));
      await dismiss(0);
      handler.handleError(down());
      expect(shown(ui)).toEqual(['alert:Errors.Unknown', 'alert:Errors.ConnectionFailedPleaseTryAgain', 'alert:Errors.Unknown']);
    });
  });

  // Case is kept, so "Blocked" and "blocked" lead to different keys. Only white space and the
  // listed punctuation go; accented letters and digits stay.
  it.each([
    ['User is Blocked.', 'UserisBlocked'],
    ['User is blocked.', 'Userisblocked'],
    [' a\tb\nc ', 'abc'],
    ["`~!@#$%^&*()_|+-=?;:'\",.<>{}[]\\/", ''],
    ['Ünïcode stays 123', 'Ünïcodestays123'],
  ])('normalizeMessage(%j) is %j', (text, expected) => {
    expect(setUp().handler.normalizeMessage(text)).toBe(expected);
  });

  describe('what is logged', () => {
    it('masks every password field of the body, at any depth, and leaves the call untouched', () => {
      const { handler, consoleError } = setUp();
      // Covers a top-level field, a nested record and a list, and an upper-case name, because the
      // match must not depend on depth or case.
      const body = {
        userName: 'sara',
        password: 'p1',
        change: { oldPassword: 'p2', newPassword: 'p3', confirmPassword: 'p4' },
        history: [{ PASSWORD: 'p5', note: 'kept' }],
      };
      const error = httpError(reply(400, { code: 'PasswordTooShort' }), { handleError: true, url: 'u', body });
      handler.handleError(error);

      const logged = consoleError.mock.calls[0][0] as HttpError;
      // Searching the serialised options as a whole also catches a password that was copied to
      // some other place among them.
      const text = JSON.stringify(logged.options);
      for (const secret of ['p1', 'p2', 'p3', 'p4', 'p5']) expect(text).not.toContain(secret);
      expect(logged.options.body).toEqual({
        userName: 'sara',
        password: '***',
        change: { oldPassword: '***', newPassword: '***', confirmPassword: '***' },
        history: [{ PASSWORD: '***', note: 'kept' }],
      });
      expect(logged).toBeInstanceOf(HttpError);
      expect(logged.message).toBe(error.message);
      // The logged copy keeps its class, message and response, so a log entry still tells what
      // failed.
      expect(logged.response).toBe(error.response);
      // Masking must work on a copy, because the caller still holds this body. The nested check
      // below matters separately: a shallow copy would keep the outer object intact and still
      // overwrite the inner password.
      expect(error.options.body).toBe(body);
      expect(body.change.newPassword).toBe('p3');
    });

    // Each reader parses the logged body in its original format, so masking that broke the JSON or
    // the URL encoding would fail here too.
    it.each<[string, () => unknown, (logged: unknown) => unknown]>([
      [
        'form-data entries',
        () => {
          const form = new FormData();
          // The field name sits inside brackets, so comparing the whole entry name with a list of
          // names would miss it.
          form.append('request[newPassword]', 'secret');
          form.append('reason', 'kept');
          return form;
        },
        (body) => [...(body as FormData).entries()],
      ],
      ['JSON text', () => JSON.stringify({ newPassword: 'secret', reason: 'kept' }), (body) => JSON.parse(body as string)],
      ['URL-encoded text', () => 'password=secret&reason=kept', (body) => Object.fromEntries(new URLSearchParams(body as string))],
    ])('masks passwords in %s', (_, makeBody, read) => {
      const { handler, consoleError } = setUp();
      // With handleError false nothing is shown, yet the error is logged, so masking has to cover
      // silent calls as well.
      handler.handleError(httpError(reply(400, null), { handleError: false, body: makeBody() }));
      const logged = consoleError.mock.calls[0][0] as HttpError;
      expect(JSON.stringify(read(logged.options.body))).not.toContain('secret');
      // Guards against masking that simply drops or blanks the whole body.
      expect(JSON.stringify(read(logged.options.body))).toContain('kept');
    });

    it('masks the codes and tokens of a failed password reset, in the body and in the query', () => {
      const { handler, consoleError } = setUp();
      // The user name stays readable in the log, while one-time codes are masked in several
      // spellings, "OTP_Code" among them.
      const body = { token: '483920', username: '1001', newPassword: 'p6', verificationCode: '111', otp: '222', OTP_Code: '333' };
      const params = new HttpParams({ fromObject: { accessToken: 'a1', code: '444', reason: 'kept' } });
      handler.handleError(httpError(reply(400, { code: 'InvalidToken' }), { handleError: false, url: 'u', body, params }));

      const logged = consoleError.mock.calls[0][0] as HttpError;
      expect(logged.options.body).toEqual({ token: '***', username: '1001', newPassword: '***', verificationCode: '***', otp: '***', OTP_Code: '***' });
      const query = logged.options.params as HttpParams;
      // HttpParams does not expose its entries as plain properties, so they are read back by name;
      // "reason" shows that harmless parameters survive.
      expect(query.keys().map((name) => [name, query.get(name)])).toEqual([['accessToken', '***'], ['code', '***'], ['reason', 'kept']]);
    });

    it('logs other errors as they are', () => {
      const { handler, consoleError } = setUp();
      // The arguments after the handleError flag are collected in args, so the one record given
      // here is expected back as a list of one.
      const error = new AppError('x', ErrorCode.InvalidState, false, { cause: 1 });
      handler.handleError(error);
      expect(consoleError).toHaveBeenCalledWith(error);
      expect(error.args).toEqual([{ cause: 1 }]);
      expect(error.name).toBe('AppError');
    });
  });
});
