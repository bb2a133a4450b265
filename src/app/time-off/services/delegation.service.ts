import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../core/http/api.service';
import { PerUserCache } from '../../workflow/request-form/per-user-cache';
import { DelegationProcedure } from '../models';
import { requiredList } from './required-list';

/**
 * The procedures a manager may delegate. The list outlives the form, so a later visit shows it at once
 * until a fresh one arrives; it is emptied when the user signs out.
 */
@Injectable({ providedIn: 'root' })
export class DelegationService {
  private readonly api = inject(ApiService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly procedures = new PerUserCache<DelegationProcedure[]>([]);
  /** The list held now, to every new subscriber at once. */
  readonly delegationProceduresLookup$: Observable<DelegationProcedure[]> = this.procedures.value$;

  /** Fetches the list (overlay, failures reported) and publishes it; a failure, or a reply that is no list, keeps the list held. */
  getDelegationProceduresLookup(): void {
    const path = 'AuthorityDelegation/delegationProcedures';
    this.api.get<unknown>(path).pipe(requiredList<DelegationProcedure>(path)).subscribe({
      next: (procedures) => this.procedures.set(procedures),
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }
}
