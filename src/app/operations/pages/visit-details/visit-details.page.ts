/*
 * Shows one visit, taking its id, state code and position from the route and the remaining details
 * from the server. Each change of route parameters resets those four values and starts a new load.
 * The state code and position decide whether directions are offered, so they work without waiting
 * for the details. Adding a note happens in a popover whose result is not used here.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, switchMap, takeUntil } from 'rxjs';
import { MapDirections } from '../../../core/platform/map-directions.service';
import { phoneLink } from '../../../core/platform/phone-link';
import { BasePage } from '../../../shared/base/base-page';
import { dialogAttributes } from '../../../shared/base/dialog-attributes';
import { formatDateText } from '../../../workflow/request-form/form-dates';
import { wholeNumberId } from '../../../workflow/request-form/ids-and-paths';
import { CancelVisitPopoverComponent } from '../../components/visit-popovers/cancel-visit-popover.component';
import { HomeServiceVisitDetails } from '../../models';
import { VisitsTrackingDataService } from '../../services/visits-tracking-data.service';
import { isLastVisitStep } from '../../services/visit-chain';

/** A coordinate from the matrix: a number only when the text is one. */
function coordinate(params: ParamMap, name: string): number | undefined {
  const text = params.get(name);
  // Number('') is 0, so without this test a blank parameter would pass for a real coordinate.
  if (text === null || text.trim() === '') return undefined;
  const value = Number(text);
  // Number turns 24.5 into a usable value and x into NaN, which becomes undefined; Infinity is
  // dropped too.
  return Number.isFinite(value) ? value : undefined;
}

/** One visit in full: the client with phone links, the times, the address with directions, the worker. */
@Component({
  selector: 'app-visit-details',
  templateUrl: './visit-details.page.html',
  styleUrl: './visit-details.page.scss',
  standalone: false,
})
export class VisitDetailsPage extends BasePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly data = inject(VisitsTrackingDataService);
  private readonly popovers = inject(PopoverController);
  private readonly directions = inject(MapDirections);
  private readonly translate = inject(TranslateService);

  visitId?: number;
  /**
   * Becomes undefined when the route carries no code, and the page then offers no directions, as
   * it does for the last step.
   */
  stateCode?: string = '';
  latitude?: number;
  longitude?: number;
  details?: HomeServiceVisitDetails;

  override ngOnInit(): void {
    super.ngOnInit();
    this.route.paramMap
      .pipe(
        switchMap((params) => {
          // Being inside switchMap, a new set of parameters cancels the load for the previous
          // visit, so a late reply cannot overwrite the details of the current one.
          this.visitId = wholeNumberId(params.get('id'));
          this.stateCode = params.get('code') ?? undefined;
          this.latitude = coordinate(params, 'latitude');
          this.longitude = coordinate(params, 'longitude');
          // Without a valid id nothing is requested, and EMPTY completes just this inner stream,
          // so later parameters are still handled.
          return this.visitId === undefined ? EMPTY : this.data.getVisitDetails(this.visitId);
        }),
        takeUntil(this.onDestroy),
      )
      .subscribe((details) => (this.details = details));
  }

  /**
   * Cuts a date-time down to its day: 2026-12-20T00:00:00 becomes 2026-12-20.
   */
  formatDate(text: string | null | undefined): string {
    return formatDateText(text, 'yyyy-MM-dd');
  }

  /**
   * Hours and minutes on the 24-hour clock; a missing time gives an empty text.
   */
  formatTime(text: string | null | undefined): string {
    return formatDateText(text, 'HH:mm');
  }

  /** A "tel:" link for a phone number; none for any other text, which then shows as text. */
  sanitizePhone(number: string | null | undefined): string | null {
    return phoneLink(number);
  }

  disable(): boolean {
    return isLastVisitStep(this.stateCode);
  }

  /**
   * Applies the same state check as viewOnMap and also requires a position that a link can be
   * built from, so both have to change together.
   */
  get hasDirections(): boolean {
    return !this.disable() && MapDirections.link(this.latitude, this.longitude) !== null;
  }

  viewOnMap(): void {
    if (!this.disable()) this.navigateOnGoogleMaps(this.latitude, this.longitude);
  }

  /**
   * Accepts unknown values because checking them is left to MapDirections, which opens nothing
   * when the latitude is missing.
   */
  navigateOnGoogleMaps(latitude: unknown, longitude: unknown): void {
    this.directions.open(latitude, longitude);
  }

  /** The note; the page neither waits for it nor reloads. */
  async cancelVisit(): Promise<void> {
    // The popover needs a visit to attach the note to, so an invalid route id ends here.
    if (this.visitId === undefined) return;
    await this.overlay.present(() =>
      this.popovers.create({
        component: CancelVisitPopoverComponent,
        componentProps: { id: this.visitId },
        cssClass: 'cancel-visit-popover',
        htmlAttributes: dialogAttributes(this.translate, this.translation.VisitsTracking.AnotherState),
      }),
    );
  }
}
