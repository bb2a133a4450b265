import { Component, ErrorHandler, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { EMPTY, Observable, firstValueFrom, map, switchMap, takeUntil, tap } from 'rxjs';
import { Language } from '../../../core/enums/language.enum';
import { ExternalBrowser } from '../../../core/platform/external-browser.service';
import { UiService } from '../../../core/services/ui.service';
import { UtilsService } from '../../../core/services/utils.service';
import { BasePage } from '../../../shared/base/base-page';
import { wholeNumberId } from '../../../workflow/request-form/ids-and-paths';
import { OneAction } from '../../../workflow/request-form/one-action';
import { TransportationRequest, TransportationStateUpdate } from '../../models';
import { TransportationDataService } from '../../services/transportation-data.service';
import { OtpDialog } from './otp-dialog.service';
import { TransportationView, confirmationOf, transportationView } from './transportation-view';

/**
 * One of the driver's transport requests, from the shared cache, and its one move. Opened from a push
 * before the list was loaded, the page loads the active list once itself.
 */
@Component({
  selector: 'app-transportation-request-details',
  templateUrl: './transportation-request-details.page.html',
  styleUrl: './transportation-request-details.page.scss',
  standalone: false,
})
export class TransportationRequestDetailsPage extends BasePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly data = inject(TransportationDataService);
  private readonly ui = inject(UiService);
  private readonly utils = inject(UtilsService);
  private readonly browser = inject(ExternalBrowser);
  private readonly otpDialog = inject(OtpDialog);
  private readonly errorHandler = inject(ErrorHandler);

  kept?: TransportationRequest;
  request?: TransportationView;
  /** Neither the cache nor a fresh load holds the route's request. */
  notFound = false;
  /** The move: its confirmation, the code, the update and the refresh, one at a time. */
  readonly action = new OneAction();

  override ngOnInit(): void {
    super.ngOnInit();
    this.route.paramMap
      .pipe(
        switchMap((params) => {
          this.kept = this.request = undefined;
          this.notFound = false;
          const id = wholeNumberId(params.get('id'));
          if (!id) {
            this.notFound = true;
            return EMPTY;
          }
          return this.follow(id);
        }),
        takeUntil(this.onDestroy),
      )
      .subscribe();
  }

  async confirm(): Promise<void> {
    const request = this.kept;
    if (!request) return;
    await this.action.run(async () => {
      const { question, asksCode } = confirmationOf(request);
      if (!(await this.ui.showConfirm(question))) return;
      if (!asksCode) return this.updateRequestState(request);
      const code = await this.otpDialog.ask();
      if (code !== null) await this.updateRequestState(request, code);
    });
  }

  openLocation(link: string | null | undefined): void {
    const address = (link ?? '').trim();
    if (!address) return;
    try {
      if (!this.browser.open(address)) console.error('Error opening location:', 'nothing could open it');
    } catch (error) {
      console.error('Error opening location:', error);
    }
  }

  /** Rebuilds the screen on every publication that still holds the request. */
  private follow(id: number): Observable<unknown> {
    let loaded = false;
    return this.data.transportationRequests$.pipe(
      tap((requests) => {
        const found = requests.find((candidate) => candidate.requestID === id);
        if (found) {
          this.keep(found);
        } else if (!this.kept && !loaded) {
          loaded = true;
          this.loadOnce();
        }
      }),
    );
  }

  private loadOnce(): void {
    this.data.getTransportationRequests().subscribe({
      // A failure is no answer: the page does not claim the request is gone.
      error: (error: unknown) => this.errorHandler.handleError(error),
      complete: () => (this.notFound = !this.kept),
    });
  }

  private keep(request: TransportationRequest): void {
    this.kept = request;
    this.notFound = false;
    this.request = transportationView(request, {
      isArabic: this.settings?.language === Language.ar,
      translate: (key) => this.ui.translate.instant(key) as string,
      mapLink: (text) => this.utils.validateGoogleMapsUrl(text),
    });
  }

  /** The move, then the toast, the refreshed cache (whatever its outcome) and the list. */
  private async updateRequestState(request: TransportationRequest, otp?: string): Promise<void> {
    const update: TransportationStateUpdate = otp === undefined ? { requestId: request.requestID } : { requestId: request.requestID, otp };
    try {
      // Refused offline, the call ends without a reply and nothing follows.
      const moved = await firstValueFrom(this.data.updateRequestStatus(update).pipe(map(() => true)), { defaultValue: false });
      if (!moved) return;
    } catch (error) {
      this.errorHandler.handleError(error);
      return;
    }
    void this.ui.showToast('Transportation.RequestUpdatedSuccessfully');
    try {
      await firstValueFrom(this.data.getTransportationRequests(), { defaultValue: [] });
    } catch (error) {
      this.errorHandler.handleError(error);
    }
    await this.router.navigateByUrl('/transportation');
  }
}
