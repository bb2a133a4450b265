import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, takeUntil } from 'rxjs';
import { BasePage } from '../../../shared/base/base-page';
import { dialogAttributes } from '../../../shared/base/dialog-attributes';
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
  styleUrls: ['./maintenance-requests.page.scss'],
  standalone: false,
})
export class MaintenanceRequestsPage extends BasePage {
  readonly data = inject(MaintenanceDataService);
  private readonly router = inject(Router);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly translate = inject(TranslateService);

  /** The filter the list is loaded with: only Done changes it. */
  options: MaintenanceFilterOptions = initialMaintenanceFilter();
  /** The popover's working copy: what Cancel or the backdrop leaves in it waits for the next opening. */
  private draft: MaintenanceFilterOptions = initialMaintenanceFilter();
  requests: MaintenanceListItem[] = [];
  /** Only the latest load's reply is shown. */
  private loading?: Subscription;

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
    const popover = await this.popoverCtrl.create({
      component: MaintenanceFiltersPopoverComponent,
      componentProps: { options: this.draft },
      cssClass: 'request-filters-popover',
      backdropDismiss: true,
      htmlAttributes: dialogAttributes(this.translate, this.translation.Accessibility.Filter),
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<MaintenanceFilterOptions>();
    if (!data) return;
    this.options = data;
    this.draft = { ...data };
    this.load();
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
