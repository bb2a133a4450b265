import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, map } from 'rxjs';
import { DashboardDataService } from '../../../home/services/dashboard-data.service';
import { BasePage } from '../../../shared/base/base-page';

/** The tickets balance of the summary the dashboard last published; blank while there is none. */
@Component({
  selector: 'app-tickets',
  templateUrl: './tickets.page.html',
  styleUrl: './tickets.page.scss',
  standalone: false,
})
export class TicketsPage extends BasePage {
  private readonly router = inject(Router);

  readonly tickets$: Observable<number | null | undefined> = inject(DashboardDataService).summary$.pipe(
    map((summary) => summary?.balances?.tickets),
  );

  get showMenuButton(): boolean {
    return this.router.url.includes('dues/tickets');
  }
}
