import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { takeUntil } from 'rxjs';
import { RouteParams, paramsOf } from '../../../core/routing/route-params';
import { BasePage } from '../../../shared/base/base-page';

const PARAMS = { id: 'number' } as const;

@Component({
  selector: 'app-complaint-details',
  templateUrl: './complaint-details.page.html',
  standalone: false,
})
export class ComplaintDetailsPage extends BasePage {
  params?: RouteParams<typeof PARAMS>;

  constructor() {
    super();
    paramsOf(inject(ActivatedRoute), PARAMS)
      .pipe(takeUntil(this.onDestroy))
      .subscribe((params) => (this.params = params));
  }
}
