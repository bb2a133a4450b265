import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { readParams } from '../../../core/routing/route-params';
import { BasePage } from '../../../shared/base/base-page';

const PARAMS = { requestId: 'number' } as const;

@Component({
  selector: 'app-worker-end-contract-evaluation',
  templateUrl: './worker-end-contract-evaluation.page.html',
  standalone: false,
})
export class WorkerEndContractEvaluationPage extends BasePage {
  readonly params = readParams(inject(ActivatedRoute).snapshot.paramMap, PARAMS);
}
