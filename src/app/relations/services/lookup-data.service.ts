import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../core/http/api.service';
import { LookupItem } from '../../workflow/models';

/** The workers' complaint lists, by position: cities, categories, complaint types. */
export type ComplaintLookups = [LookupItem[], LookupItem[], LookupItem[]];

@Injectable({ providedIn: 'root' })
export class LookupDataService {
  private readonly api = inject(ApiService);

  loadComplaintLookupData(): Observable<ComplaintLookups> {
    return this.api.get<ComplaintLookups>('lookup/complaints');
  }
}
