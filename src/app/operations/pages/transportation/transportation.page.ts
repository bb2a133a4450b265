import { Component, OnInit, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { Language } from '../../../core/enums/language.enum';
import { BasePage } from '../../../shared/base/base-page';
import { TransportationRequest, TransportationState } from '../../models';
import { TransportationDataService } from '../../services/transportation-data.service';

/** The driver's active transport requests, from the shared cache. */
@Component({
  selector: 'app-transportation',
  templateUrl: './transportation.page.html',
  styleUrl: './transportation.page.scss',
  standalone: false,
})
export class TransportationPage extends BasePage implements OnInit {
  private readonly data = inject(TransportationDataService);

  requests: TransportationRequest[] = [];
  /** The server said there are none: not while loading, not after a failure. */
  listedNone = false;

  override ngOnInit(): void {
    super.ngOnInit();
    this.data.transportationRequests$.pipe(takeUntil(this.onDestroy)).subscribe((requests) => (this.requests = requests));
    this.whenLoaded(this.data.getTransportationRequests(), (requests) => (this.listedNone = !requests?.length));
  }

  getStatusName(request: TransportationRequest): string {
    return this.settings?.language === Language.ar ? request.stateDName1 : request.stateDName2;
  }

  /** Green while being delivered, orange otherwise. */
  getRequestCssClass(stateCode: string): 'completed' | 'in-progress' {
    return stateCode === TransportationState.Delivering ? 'completed' : 'in-progress';
  }
}
