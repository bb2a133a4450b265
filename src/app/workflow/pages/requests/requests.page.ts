/*
 * Shows the requests that match one filter record and opens the page of a tapped row. Two things
 * change that record: each emission of the route parameters may write a status into it, and the
 * filter popover edits it. Both then go through `load`, which sends a cleaned form of the record
 * and replaces the whole list with the reply. Both subscriptions end with `onDestroy`.
 */
import { Component, ErrorHandler, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { takeUntil } from 'rxjs';
import { TranslateService } from '@ngx-translate/core';
import { BasePage } from '../../../shared/base/base-page';
import { ListFilter } from '../../../shared/components/filter-period/list-filter';
import { RequestTypesMenuService } from '../../components/request-types-popover/request-types-menu.service';
import { RequestFilterOptions, RequestListItem } from '../../models';
import { requestRowRoute } from '../../routing/request-routes';
import { RequestDataService } from '../../services/request-data.service';
import { RequestFiltersPopoverComponent } from './request-filters-popover/request-filters-popover.component';
import { cleanFilter, initialFilter, requestStatusClass } from './request-filter';

/** The signed-in user's own requests, by default those in progress. */
@Component({
  selector: 'app-requests',
  templateUrl: './requests.page.html',
  styleUrls: ['./requests.page.scss'],
  standalone: false,
})
export class RequestsPage extends BasePage implements OnInit {
  readonly data = inject(RequestDataService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly requestTypesMenu = inject(RequestTypesMenuService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly translate = inject(TranslateService);

  /** The popover edits the loaded filter itself: a later load sends what a Cancel left, cleaned. */
  private readonly filter = new ListFilter<RequestFilterOptions>(initialFilter(), false);
  requests: RequestListItem[] = [];
  /** Number of the latest load; a slower reply to an earlier one is dropped. */
  private loadNumber = 0;

  /**
   * `ngOnInit` writes the status through this getter and `load` reads it back, so both must reach
   * the same record; a copy made here would lose the status.
   */
  get options(): RequestFilterOptions {
    return this.filter.applied;
  }

  get showMenuButton(): boolean {
    return !this.router.url.includes('dashboard-requests');
  }

  override ngOnInit(): void {
    // The parameters are emitted at once on subscribing, so this also makes the first load. A
    // later emission on the same page instance loads again.
    this.route.paramMap.pipe(takeUntil(this.onDestroy)).subscribe((params) => {
      const status = params.get('status');
      // Without a status in the route the record keeps the one it has. The test is on the text, so
      // "0" passes and sets 0.
      if (status) this.options.status = Number(status);
      this.load();
    });
  }

  /** Every load sends what Done would, whatever a cancelled filter left in the record. */
  load(): void {
    const load = ++this.loadNumber;
    this.data
      .getRequests(cleanFilter(this.options))
      .pipe(takeUntil(this.onDestroy))
      .subscribe({
        next: (requests) => {
          // With loads 1 and 2 under way, `loadNumber` is 2: reply 2 fills the list, and reply 1,
          // arriving later, no longer matches.
          if (load === this.loadNumber) this.requests = requests;
        },
        // A failed load leaves the rows already shown.
        error: (error: unknown) => this.errorHandler.handleError(error),
      });
  }

  async showFilterOptions(): Promise<void> {
    if (await this.filter.edit(this.popoverCtrl, this.translate, RequestFiltersPopoverComponent)) this.load();
  }

  showRequestsTypes(): void {
    void this.requestTypesMenu.show(true);
  }

  openRequestDetails(request: RequestListItem): void {
    void this.router.navigate(requestRowRoute(request));
  }

  getRequestCssClass(status: number): string {
    return requestStatusClass(status);
  }
}
