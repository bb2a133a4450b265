import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { takeUntil } from 'rxjs';
import { RouteParams, paramsOf } from '../../../core/routing/route-params';
import { BasePage } from '../../../shared/base/base-page';

const PARAMS = { id: 'number' } as const;

@Component({
  selector: 'app-transportation-request-details',
  templateUrl: './transportation-request-details.page.html',
  standalone: false,
})
export class TransportationRequestDetailsPage extends BasePage {
  params?: RouteParams<typeof PARAMS>;

  constructor() {
    super();
    paramsOf(inject(ActivatedRoute), PARAMS)
      .pipe(takeUntil(this.onDestroy))
      .subscribe((params) => (this.params = params));
  }
}
