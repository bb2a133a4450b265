import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, filter, firstValueFrom, map } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { DASHBOARD_SUMMARY } from '../../core/constants/app.constants';
import { ApiRequestOptions } from '../../core/http/api-request-options';
import { ApiService } from '../../core/http/api.service';
import { DateTextService } from '../../core/services/date-text.service';
import { ErrHandlerService } from '../../core/services/err-handler.service';
import { KeyValueStore } from '../../core/services/key-value-store.service';
import { ChatDetails, DashboardAd, DashboardSummary, EvaluationAbility } from '../models';

/** `annualPermissions` minus `permissionHours` to two decimals, as a number again (2.50 is 2.5); missing counts as 0. */
export function availablePermissionHours(summary: Pick<DashboardSummary, 'balances'>): number {
  const balances = summary.balances ?? {};
  const difference = (balances.annualPermissions ?? 0) - (balances.permissionHours ?? 0);
  return Number(difference.toFixed(2));
}

/** The stored copy of a summary, kept with the subject of the user it belongs to. */
interface StoredSummary {
  sub: string;
  summary: DashboardSummary;
}

function isStoredSummary(value: unknown): value is StoredSummary {
  const record = value as Partial<StoredSummary> | null;
  return typeof record?.sub === 'string' && typeof record.summary === 'object' && record.summary !== null;
}

/**
 * The dashboard's data: the user's summary (cached, stored, and read by other pages from `summary$`),
 * the advertisements, the evaluation check, the chat settings. Only the dashboard fetches the summary.
 */
@Injectable({ providedIn: 'root' })
export class DashboardDataService {
  private readonly api = inject(ApiService);
  private readonly dates = inject(DateTextService);
  private readonly store = inject(KeyValueStore);
  private readonly errHandler = inject(ErrHandlerService);
  private readonly auth = inject(AuthService);
  /** The signed-in user's subject, once known. */
  private readonly userSub = this.auth.user$.pipe(
    map((user) => user?.sub),
    filter((sub): sub is string => !!sub),
  );

  private readonly summary = new BehaviorSubject<DashboardSummary | null>(null);
  private readonly ads = new BehaviorSubject<DashboardAd[]>([]);
  /** Raised at every sign-out, so that a reply or store read begun before it cannot fill the next user's cache. */
  private session = 0;
  private fetchedInSession = false;

  readonly summary$: Observable<DashboardSummary | null> = this.summary.asObservable();
  readonly ads$: Observable<DashboardAd[]> = this.ads.asObservable();

  /** Whether the dashboard has had its first start in this run; a sign-out leaves it set. */
  initialized = false;

  constructor() {
    void this.restoreStoredSummary();
    this.auth.signedOut$.subscribe(() => this.forgetUser());
  }

  /** The cached summary unless forced or nothing is cached; a failed or refused fetch resolves with the cache. */
  async getSummary(force = false, options?: ApiRequestOptions): Promise<DashboardSummary | null> {
    if (!force && this.summary.value) return this.summary.value;
    const session = this.session;
    try {
      const reply = await firstValueFrom(this.api.get<DashboardSummary>('dashboard/summary', options), {
        defaultValue: undefined,
      });
      if (!reply || session !== this.session) return this.summary.value;
      this.prepare(reply);
      void this.storeFor(session, reply);
      this.fetchedInSession = true;
      this.summary.next(reply);
      return reply;
    } catch (error) {
      this.errHandler.handleError(error);
      return this.summary.value;
    }
  }

  /** The cached list unless forced or empty; a failed or refused fetch resolves with the cache. */
  async getAds(force = false, options?: ApiRequestOptions): Promise<DashboardAd[]> {
    if (!force && this.ads.value.length) return this.ads.value;
    const session = this.session;
    try {
      const reply = await firstValueFrom(this.api.getList<DashboardAd>('dashboard/ads', options), { defaultValue: undefined });
      if (!reply || session !== this.session) return this.ads.value;
      this.ads.next(reply);
      return reply;
    } catch (error) {
      this.errHandler.handleError(error);
      return this.ads.value;
    }
  }

  checkEvaluationAbility(): Observable<EvaluationAbility> {
    return this.api.get<EvaluationAbility>('dashboard/evaluationAbility', { handleLoading: true });
  }

  getGenesysChatDetails(): Observable<ChatDetails> {
    return this.api.get<ChatDetails>('dashboard/genesys-chat-details', { handleLoading: true });
  }

  /** The server's reply as it comes; no screen reads it. */
  getRequestsSummary<T = unknown>(): Observable<T> {
    return this.api.get<T>('dashboard/requestsSummary', { handleLoading: false });
  }

  private prepare(summary: DashboardSummary): void {
    for (const document of summary.documents ?? []) {
      document.formattedExpirationDate = document.expirationDate ? (this.dates.formatDate(document.expirationDate) ?? '') : '';
    }
    this.setAvailablePermissionHours(summary);
  }

  private setAvailablePermissionHours(summary: DashboardSummary): void {
    summary.balances ??= {};
    summary.balances.availablePermissionHours = availablePermissionHours(summary);
  }

  private async storeFor(session: number, summary: DashboardSummary): Promise<void> {
    try {
      const sub = await firstValueFrom(this.userSub);
      if (session === this.session) await this.store.set(DASHBOARD_SUMMARY, { sub, summary } satisfies StoredSummary);
    } catch (error) {
      this.errHandler.handleError(error);
    }
  }

  /**
   * The last known summary for a fresh start, only for the user it belongs to: a session may end
   * without a sign-out, and the next user must not see it. A summary fetched meanwhile wins over it.
   */
  private async restoreStoredSummary(): Promise<void> {
    const session = this.session;
    try {
      const stored = await this.store.get<unknown>(DASHBOARD_SUMMARY);
      if (!isStoredSummary(stored)) return;
      const sub = await firstValueFrom(this.userSub);
      if (this.fetchedInSession || session !== this.session || stored.sub !== sub) return;
      this.setAvailablePermissionHours(stored.summary);
      this.summary.next(stored.summary);
    } catch (error) {
      this.errHandler.handleError(error);
    }
  }

  private forgetUser(): void {
    this.session++;
    this.fetchedInSession = false;
    this.summary.next(null);
    this.ads.next([]);
  }
}
