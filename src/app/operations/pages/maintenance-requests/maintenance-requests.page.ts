import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BasePage } from '../../../shared/base/base-page';

@Component({
  selector: 'app-maintenance-requests',
  templateUrl: './maintenance-requests.page.html',
  standalone: false,
})
export class MaintenanceRequestsPage extends BasePage {
  private readonly router = inject(Router);

  get showMenuButton(): boolean {
    return !this.router.url.includes('dashboard-maintenance-requests');
  }
}
