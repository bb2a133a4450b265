/*
 * Posts an end-of-contract evaluation as the request body and reads one back by its id, passing
 * each reply on unchanged.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../core/http/api.service';
import { apiPath } from '../../workflow/request-form/ids-and-paths';
import { EndOfContractEvaluation } from '../models/evaluation.models';

/** The worker's end-of-contract evaluation; failures go to the global handler. */
@Injectable({ providedIn: 'root' })
export class EvaluationDataService {
  private readonly api = inject(ApiService);

  addEvalution(evaluation: EndOfContractEvaluation): Observable<unknown> {
    return this.api.post('evaluation', evaluation);
  }

  getEvalution(id: number): Observable<EndOfContractEvaluation> {
    // The id is handed to `apiPath` to become part of the path; no query parameters are given.
    return this.api.get<EndOfContractEvaluation>(apiPath('evaluation/evaluation', id));
  }
}
