import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/http/api.service';
import { LookupItem } from '../../workflow/models';

/** The workers' complaint lists, by position: cities, categories, complaint types. */
export type ComplaintLookups = [LookupItem[], LookupItem[], LookupItem[]];

@Injectable({ providedIn: 'root' })
export class LookupDataService {
  private readonly api = inject(ApiService);

  /** A list of three lists; anything else in a place gives an empty list there. */
  loadComplaintLookupData(): Observable<ComplaintLookups> {
    const listAt = (lists: unknown[], index: number) => (Array.isArray(lists[index]) ? (lists[index] as LookupItem[]) : []);
    return this.api.getList<unknown>('lookup/complaints').pipe(map((lists) => [listAt(lists, 0), listAt(lists, 1), listAt(lists, 2)]));
  }
}
