/*
 * Lists the leaves of a period chosen through the base class. `fetch` passes the two dates to the
 * data service, and a tap on a leave opens its request.
 */
import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PeriodListPage } from '../../components/period-list/period-list-page';
import { LeaveRecord } from '../../models/pay-time.models';
import { LeavesDataService } from '../../services/leaves-data.service';

@Component({
  selector: 'app-leaves',
  templateUrl: './leaves.page.html',
  standalone: false,
})
export class LeavesPage extends PeriodListPage<LeaveRecord> {
  private readonly data = inject(LeavesDataService);

  readonly columns = [
    this.translation.Leaves.LeaveDay,
    this.translation.Leaves.HoursFrom,
    this.translation.Leaves.HoursTo,
    this.translation.Leaves.Reason,
  ];

  /** The leave request, read only: no approval parameters. */
  openDetails(id: number): void {
    // The array is joined into path segments, so id 57 opens `/leave-details/57`.
    void this.router.navigate(['/leave-details', id]);
  }

  protected fetch(from: Date, to: Date): Observable<LeaveRecord[]> {
    return this.data.getLeaves(from, to);
  }
}
