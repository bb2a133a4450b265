import { HttpParams } from '@angular/common/http';
import { ErrorHandler, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { format, parseISO } from 'date-fns';
import { EMPTY, Observable, Subject, of, throwError } from 'rxjs';
import { ApiRequestOptions } from '../../core/http/api-request-options';
import { ApiService } from '../../core/http/api.service';
import { DateTextService } from '../../core/services/date-text.service';
import { UiService } from '../../core/services/ui.service';

export interface ApiCall {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  body?: unknown;
  options?: ApiRequestOptions;
}

/** What the fake server answers a call with: a value, a failure, nothing (offline) or a reply sent later. */
export type FakeReply = { value: unknown } | { error: unknown } | 'offline' | Subject<unknown>;

/** Records every call; replies by path, in order. */
export class FakeApi {
  readonly calls: ApiCall[] = [];
  readonly replies = new Map<string, FakeReply[]>();
  /** What a call gets when the test set no reply for its path: an empty body. */
  protected readonly noReply: unknown = null;

  reply(path: string, ...replies: FakeReply[]): this {
    this.replies.set(path, [...(this.replies.get(path) ?? []), ...replies]);
    return this;
  }

  get<T>(path: string, options?: ApiRequestOptions): Observable<T> {
    return this.answer('GET', path, undefined, options);
  }

  /** The real client checks that the reply is a list; here the test's reply is taken as it is. */
  getList<T>(path: string, options?: ApiRequestOptions): Observable<T[]> {
    return this.get<T[]>(path, options);
  }

  post<T>(path: string, body?: unknown, options?: ApiRequestOptions): Observable<T> {
    return this.answer('POST', path, body, options);
  }

  delete<T>(path: string, body: unknown = {}, options?: ApiRequestOptions): Observable<T> {
    return this.answer('DELETE', path, body, options);
  }

  paths(): string[] {
    return this.calls.map((call) => call.path);
  }

  /** The query text of a call as it goes into the address. */
  static rawQuery(call: ApiCall): string {
    const params = call.options?.params;
    return params instanceof HttpParams ? params.toString() : '';
  }

  /** The query of a call as the server would read it. */
  static query(call: ApiCall): URLSearchParams {
    return new URLSearchParams(FakeApi.rawQuery(call));
  }

  protected answer<T>(method: ApiCall['method'], path: string, body: unknown, options?: ApiRequestOptions): Observable<T> {
    return new Observable<T>((subscriber) => {
      this.calls.push({ method, path, body, options });
      const reply = this.replies.get(path)?.shift() ?? { value: this.noReply };
      const source: Observable<unknown> =
        reply === 'offline' ? EMPTY : reply instanceof Subject ? reply : 'error' in reply ? throwError(() => reply.error) : of(reply.value);
      return source.subscribe(subscriber as never);
    });
  }
}

/** Date display in the default pattern, without the settings. */
export class FakeDateText {
  formatDate(date: string | Date | null | undefined, pattern = 'dd-MMM-yyyy'): string | null {
    if (!date) return null;
    return format(typeof date === 'string' ? parseISO(date) : date, pattern.replace('DD', 'dd').replace('YYYY', 'yyyy'));
  }
}

/** The UI service's toasts, confirms and translation. */
export class FakeUi {
  readonly toasts: string[] = [];
  readonly confirms: string[] = [];
  answer = true;
  dictionary: Record<string, string> = {};
  readonly translate = { instant: (key: string) => this.dictionary[key] ?? key };

  async showToast(key: string): Promise<void> {
    this.toasts.push(key);
  }

  async showConfirm(key: string): Promise<boolean> {
    this.confirms.push(key);
    return this.answer;
  }
}

export class FakeRouter {
  readonly navigations: unknown[] = [];
  /** For each navigation: whether it took the current page's place in the history. */
  readonly replaced: boolean[] = [];
  url = '/requests';

  async navigate(commands: unknown[], extras?: { replaceUrl?: boolean }): Promise<boolean> {
    this.navigations.push(commands);
    this.replaced.push(extras?.replaceUrl === true);
    return true;
  }

  async navigateByUrl(url: string, extras?: { replaceUrl?: boolean }): Promise<boolean> {
    this.navigations.push(url);
    this.replaced.push(extras?.replaceUrl === true);
    return true;
  }
}

export class FakeErrorHandler {
  readonly errors: unknown[] = [];
  handleError(error: unknown): void {
    this.errors.push(error);
  }
}

/** Counts the returns to the previous page; `canPop` false stands for a first page with none before it. */
export class FakeNav {
  readonly backs: number[] = [];
  canPop = true;
  back(): void {
    this.backs.push(1);
  }

  async pop(): Promise<boolean> {
    if (this.canPop) this.backs.push(1);
    return this.canPop;
  }
}

export function workflowProviders(fakes: {
  api: FakeApi;
  ui: FakeUi;
  dates?: FakeDateText;
  router: FakeRouter;
  errors: FakeErrorHandler;
  nav?: FakeNav;
}): Provider[] {
  return [
    { provide: NavController, useValue: fakes.nav ?? new FakeNav() },
    { provide: ApiService, useValue: fakes.api },
    { provide: UiService, useValue: fakes.ui },
    { provide: DateTextService, useValue: fakes.dates ?? new FakeDateText() },
    { provide: Router, useValue: fakes.router },
    { provide: ErrorHandler, useValue: fakes.errors },
  ];
}

export function createFakes() {
  return {
    api: new FakeApi(),
    ui: new FakeUi(),
    dates: new FakeDateText(),
    router: new FakeRouter(),
    errors: new FakeErrorHandler(),
    nav: new FakeNav(),
  };
}

/** New fakes, provided to the test module in place of the app's services; the services under test come from TestBed. */
export function configureWorkflowFakes() {
  const fakes = createFakes();
  TestBed.configureTestingModule({ providers: workflowProviders(fakes) });
  return fakes;
}
