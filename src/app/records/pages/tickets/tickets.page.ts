import { Component, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { DashboardDataService } from '../../../home/services/dashboard-data.service';
import { RecordPage } from '../../components/record-page';

/** The tickets balance of the summary the dashboard last published; blank while there is none. */
@Component({
  selector: 'app-tickets',
  templateUrl: './tickets.page.html',
  styleUrl: './tickets.page.scss',
  standalone: false,
})
export class TicketsPage extends RecordPage {
  protected override readonly menuAddress = { at: 'dues/tickets' };

  readonly tickets$: Observable<number | null | undefined> = inject(DashboardDataService).summary$.pipe(
    map((summary) => summary?.balances?.tickets),
  );
}
