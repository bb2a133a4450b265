import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, takeUntil } from 'rxjs';
import { BasePage } from '../../../shared/base/base-page';
import { ListFilter } from '../../../shared/components/filter-period/list-filter';
import { requestStatusClass } from '../../../shared/request-status-badge';
import { MaintenanceFilterOptions, MaintenanceListItem } from '../../models';
import { MaintenanceDataService } from '../../services/maintenance-data.service';
import { maintenanceRoute } from '../../services/maintenance-stages';
import { MaintenanceFiltersPopoverComponent } from './maintenance-filters-popover/maintenance-filters-popover.component';
import { initialMaintenanceFilter } from './maintenance-filter';

/**
 * The user's maintenance requests, the door to every maintenance screen. It reloads, with the filter
 * that Done last gave, whenever it is shown again, so a row never opens the stage of a state the
 * request has left.
 */
@Component({
  selector: 'app-maintenance-requests',
  templateUrl: './maintenance-requests.page.html',
  standalone: false,
})
export class MaintenanceRequestsPage extends BasePage {
  readonly data = inject(MaintenanceDataService);
  private readonly router = inject(Router);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly translate = inject(TranslateService);

  /** What Cancel or the backdrop leaves in the popover's copy waits for the next opening. */
  private readonly filter = new ListFilter(initialMaintenanceFilter(), true);
  requests: MaintenanceListItem[] = [];
  /** Only the latest load's reply is shown. */
  private loading?: Subscription;

  /** The filter the list is loaded with: only Done changes it. */
  get options(): MaintenanceFilterOptions {
    return this.filter.applied;
  }

  get showMenuButton(): boolean {
    return !this.router.url.includes('dashboard-maintenance-requests');
  }

  ionViewWillEnter(): void {
    this.load();
  }

  load(): void {
    this.loading?.unsubscribe();
    this.loading = this.data
      .getMaintenanceRequests(this.options)
      .pipe(takeUntil(this.onDestroy))
      .subscribe((requests) => (this.requests = requests));
  }

  async showFilterOptions(): Promise<void> {
    if (await this.filter.edit(this.popoverCtrl, this.translate, MaintenanceFiltersPopoverComponent)) this.load();
  }

  openRequestDetails(request: MaintenanceListItem): void {
    void this.router.navigate(maintenanceRoute(request.id, request.stateCode));
  }

  addRequest(): void {
    void this.router.navigate(['/maintenance']);
  }

  getRequestCssClass(status: number): string {
    return requestStatusClass(status);
  }
}
