import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { takeUntil } from 'rxjs';
import { ApprovalRouteParams, approvalParamsOf } from '../../../core/routing/route-params';
import { BasePage } from '../../../shared/base/base-page';

@Component({
  selector: 'app-leave-details',
  templateUrl: './leave-details.page.html',
  standalone: false,
})
export class LeaveDetailsPage extends BasePage {
  params?: ApprovalRouteParams;

  constructor() {
    super();
    approvalParamsOf(inject(ActivatedRoute))
      .pipe(takeUntil(this.onDestroy))
      .subscribe((params) => (this.params = params));
  }
}
