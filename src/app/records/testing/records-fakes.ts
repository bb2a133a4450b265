import { HttpHeaders, HttpResponse } from '@angular/common/http';
import { ErrorHandler, Provider } from '@angular/core';
import { isValid, parseISO } from 'date-fns';
import { BehaviorSubject, Observable, Subject, map, of } from 'rxjs';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthService } from '../../core/auth/auth.service';
import { IdentityService } from '../../core/auth/identity.service';
import { UserData } from '../../core/auth/user-data.model';
import { ApiRequestOptions } from '../../core/http/api-request-options';
import { ApiService } from '../../core/http/api.service';
import { FetchedFile, FileViewer, FileViewerSlot } from '../../core/platform/file-viewer.service';
import { DateTextService } from '../../core/services/date-text.service';
import { ErrHandlerService } from '../../core/services/err-handler.service';
import { UiService } from '../../core/services/ui.service';
import { AppSettingsService } from '../../core/services/app-settings.service';
import { LoggerService } from '../../core/services/logger.service';
import { DashboardSummary } from '../../home/models';
import { DashboardDataService } from '../../home/services/dashboard-data.service';
import { FakeApi, FakeDateText, FakeReply, FakeUi } from '../../workflow/testing/workflow-fakes';

/** A reply: a value, a failure, nothing (offline), or a subject answered later. */
export type Reply = FakeReply;

/** The fake API as the record pages' client uses it: `{}` when nothing is set, lists checked, and updates. */
export class RecordsFakeApi extends FakeApi {
  readonly baseUrl = 'https://api.test/';
  protected override readonly noReply = {};

  /** As the real client: a reply that is no list gives an empty list. */
  override getList<T>(path: string, options?: ApiRequestOptions): Observable<T[]> {
    return this.get<unknown>(path, options).pipe(map((reply) => (Array.isArray(reply) ? (reply as T[]) : [])));
  }

  update<T>(path: string, body?: unknown, options?: ApiRequestOptions): Observable<T> {
    return this.answer('PUT', path, body, options);
  }
}

/** Like the real service: a text that is no date gives null rather than failing. */
export class RecordsFakeDateText extends FakeDateText {
  override formatDate(date: string | Date | null | undefined, pattern?: string): string | null {
    if (!date) return null;
    const value = typeof date === 'string' ? parseISO(date) : date;
    return isValid(value) ? super.formatDate(value, pattern) : null;
  }
}

/** A file reply as the HTTP client gives it for `observe: 'response'`. */
export function fileReply(text: string, contentType: string, disposition = 'attachment; filename="a.pdf"'): { value: HttpResponse<Blob> } {
  return {
    value: new HttpResponse({
      body: new Blob([text], { type: contentType }),
      headers: new HttpHeaders({ 'content-type': contentType, 'content-disposition': disposition }),
      status: 200,
    }),
  };
}

/** Records what it was asked to show; `prepared` counts the slots taken at the tap. */
export class FakeFileViewer {
  prepared = 0;
  cancelled = 0;
  readonly shown: FetchedFile[] = [];

  prepare(): FileViewerSlot {
    this.prepared++;
    return { show: async (file) => void this.shown.push(file), cancel: () => void this.cancelled++ };
  }
}

export class FakeAuth {
  readonly signedOut$ = new Subject<void>();
  signedIn = true;
  readonly roles = new BehaviorSubject<string[]>([]);
  readonly isAuthenticated$ = of(true);
  readonly roles$ = this.roles.asObservable();

  getRoles(): Observable<string[]> {
    return this.roles.asObservable();
  }

  async isAuthenticated(): Promise<boolean> {
    return this.signedIn;
  }
}

export class FakeIdentity {
  readonly user = new BehaviorSubject<UserData | null>({ sub: 'user-1001', preferred_username: '1001' });
  readonly user$ = this.user.asObservable();
  roles: string[] = [];

  isCorvaneEmployee(): boolean {
    return this.roles.includes('CORVANE_EMPLOYEE');
  }
}

/** The router as record pages read it: the current address, and where they navigate. */
export class FakeRecordsRouter {
  url = '/';
  readonly navigations: string[] = [];
  readonly events = new Subject<unknown>();

  async navigateByUrl(url: string): Promise<boolean> {
    this.navigations.push(url);
    return true;
  }
}

/** What a record page is created with, beside the data fakes. */
export function pageProviders(router: FakeRecordsRouter, summary = new BehaviorSubject<DashboardSummary | null>(null)): Provider[] {
  return [
    provideTranslateService(),
    { provide: Router, useValue: router },
    { provide: NavController, useValue: { back: () => undefined } },
    { provide: DashboardDataService, useValue: { summary$: summary.asObservable() } },
    { provide: AppSettingsService, useValue: { settings$: of() } },
    { provide: LoggerService, useValue: { log: () => undefined, warn: () => undefined, error: () => undefined } },
  ];
}

export function createRecordsFakes() {
  const fakes = {
    api: new RecordsFakeApi(),
    ui: new FakeUi(),
    dates: new RecordsFakeDateText(),
    viewer: new FakeFileViewer(),
    auth: new FakeAuth(),
    identity: new FakeIdentity(),
    handled: [] as unknown[],
  };
  const providers: Provider[] = [
    { provide: ApiService, useValue: fakes.api },
    { provide: UiService, useValue: fakes.ui },
    { provide: DateTextService, useValue: fakes.dates },
    { provide: FileViewer, useValue: fakes.viewer },
    { provide: AuthService, useValue: fakes.auth },
    { provide: IdentityService, useValue: fakes.identity },
    { provide: ErrHandlerService, useValue: { handleError: (error: unknown) => fakes.handled.push(error) } },
    { provide: ErrorHandler, useExisting: ErrHandlerService },
  ];
  return { ...fakes, providers };
}
