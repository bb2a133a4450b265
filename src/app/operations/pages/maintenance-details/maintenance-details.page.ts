import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { takeUntil } from 'rxjs';
import { RouteParams, paramsOf } from '../../../core/routing/route-params';
import { BasePage } from '../../../shared/base/base-page';

const PARAMS = { requestId: 'number', show: 'flag', evaluateDetails: 'flag', approveDetails: 'flag', inprogressDetails: 'flag', completed: 'flag', showAll: 'flag', evaluate: 'flag', approve: 'flag', inprogress: 'flag' } as const;

@Component({
  selector: 'app-maintenance-details',
  templateUrl: './maintenance-details.page.html',
  standalone: false,
})
export class MaintenanceDetailsPage extends BasePage {
  params?: RouteParams<typeof PARAMS>;

  constructor() {
    super();
    paramsOf(inject(ActivatedRoute), PARAMS)
      .pipe(takeUntil(this.onDestroy))
      .subscribe((params) => (this.params = params));
  }
}
