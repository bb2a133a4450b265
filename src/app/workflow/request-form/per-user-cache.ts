import { DestroyRef, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';

/**
 * A data service's cache of one user's data, emptied when the user signs out, so the next user never
 * sees it. Made in a service's field initialiser (it injects `AuthService`):
 * `private readonly procedures = new PerUserCache<Procedure[]>([]);`.
 */
export class PerUserCache<T> {
  private readonly subject: BehaviorSubject<T>;
  readonly value$: Observable<T>;

  constructor(private readonly initial: T) {
    this.subject = new BehaviorSubject<T>(initial);
    this.value$ = this.subject.asObservable();
    const signedOut = inject(AuthService).signedOut$.subscribe(() => this.clear());
    inject(DestroyRef, { optional: true })?.onDestroy(() => signedOut.unsubscribe());
  }

  get value(): T {
    return this.subject.value;
  }

  set(value: T): void {
    this.subject.next(value);
  }

  clear(): void {
    this.subject.next(this.initial);
  }
}
