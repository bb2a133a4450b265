import { HttpParams } from '@angular/common/http';
import { EMPTY, Observable, Subject, of } from 'rxjs';
import { ApiRequestOptions } from '../../core/http/api-request-options';

export interface ApiCall {
  path: string;
  options?: ApiRequestOptions;
  reply: Subject<unknown>;
}

/**
 * An API client whose GET replies a test gives: canned by path (a value, an error stream or EMPTY for
 * a refused call), or else an open subject the test answers later.
 */
export class FakeApi {
  readonly baseUrl = 'https://api.test/';
  readonly calls: ApiCall[] = [];
  readonly canned = new Map<string, Observable<unknown>>();

  get<T>(path: string, options?: ApiRequestOptions): Observable<T> {
    const call: ApiCall = { path, options, reply: new Subject() };
    this.calls.push(call);
    return (this.canned.get(path) ?? call.reply) as Observable<T>;
  }

  /** The real client checks that the reply is a list; here the test's reply is taken as it is. */
  getList<T>(path: string, options?: ApiRequestOptions): Observable<T[]> {
    return this.get<T[]>(path, options);
  }

  answer(path: string, value: unknown): void {
    this.canned.set(path, of(value));
  }

  refuse(path: string): void {
    this.canned.set(path, EMPTY);
  }

  callsTo(path: string): ApiCall[] {
    return this.calls.filter((call) => call.path === path);
  }

  /** The query of the last call to a path, as sent. */
  queryOf(path: string): string {
    const params = this.callsTo(path).at(-1)?.options?.params;
    return params instanceof HttpParams ? params.toString() : '';
  }
}

/** Records what the outside-browser layer was asked to open. */
export class FakeExternalBrowser {
  readonly opened: string[] = [];

  open(url: string): boolean {
    this.opened.push(url);
    return true;
  }
}
