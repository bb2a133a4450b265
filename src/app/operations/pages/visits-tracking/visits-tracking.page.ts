/*
 * Shows a driver's visits for one day and one of two work times, and lets a visit be moved to its
 * next state. The chosen date and work time are the whole query: a changed date or work time, or a
 * confirmed move, ends in load(), which replaces the list with the server's reply. The visit-chain
 * helpers decide whether a visit has a next step, and that one answer gates its directions and its
 * state change. Screen state is held in plain fields, while the profile reaches the template as a
 * stream.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { takeUntil } from 'rxjs';
import { MapDirections } from '../../../core/platform/map-directions.service';
import { ProfileDataService } from '../../../core/services/profile-data.service';
import { UiService } from '../../../core/services/ui.service';
import { BasePage } from '../../../shared/base/base-page';
import { dialogAttributes } from '../../../shared/base/dialog-attributes';
import { formatDateText } from '../../../workflow/request-form/form-dates';
import { UpdateVisitPopoverComponent } from '../../components/visit-popovers/update-visit-popover.component';
import { HomeServiceVisit, WorkTime } from '../../models';
import { VisitsTrackingDataService } from '../../services/visits-tracking-data.service';
import { isLastVisitStep, nextVisitStep } from '../../services/visit-chain';

/**
 * One pattern for the starting date, the picker's value and the date read back from a visit, so
 * visitDate keeps a single form wherever it is set.
 */
const DAY = 'yyyy-MM-dd';
export const DEFAULT_PICTURE = 'assets/images/male.jpg';

/** The driver's visits of one day and work time, each moved on step by step. */
@Component({
  selector: 'app-visits-tracking',
  templateUrl: './visits-tracking.page.html',
  styleUrl: './visits-tracking.page.scss',
  standalone: false,
})
export class VisitsTrackingPage extends BasePage implements OnInit {
  private readonly data = inject(VisitsTrackingDataService);
  private readonly profiles = inject(ProfileDataService);
  private readonly popovers = inject(PopoverController);
  private readonly directions = inject(MapDirections);
  private readonly ui = inject(UiService);
  private readonly router = inject(Router);

  readonly profile$ = this.profiles.profile$;
  readonly defaultPicture = DEFAULT_PICTURE;
  /** Always "yyyy-MM-dd". */
  visitDate = formatDateText(new Date(), DAY);
  workTime: WorkTime = 1;
  visits: HomeServiceVisit[] = [];
  visitDetails?: HomeServiceVisit;
  count = 0;
  /** The date picker's popover, anchored to the tapped element. */
  picker: { open: boolean; event?: Event } = { open: false };
  doneText = '';
  cancelText = '';

  override ngOnInit(): void {
    super.ngOnInit();
    // Both labels are translated once, when the page is created; they stay as they are for the
    // life of this instance.
    this.doneText = this.ui.translate.instant(this.translation.Common.Done) as string;
    this.cancelText = this.ui.translate.instant(this.translation.Common.Cancel) as string;
    // Not awaited: the visits load without waiting for the profile, which the template reads
    // through profile$.
    void this.profiles.getProfile(true);
    this.load();
  }

  load(): void {
    this.data
      .getVisits(this.visitDate, this.workTime)
      .pipe(takeUntil(this.onDestroy))
      .subscribe((visits) => {
        // A null reply is shown as an empty list.
        this.visits = visits ?? [];
        const first = this.visits[0];
        // With no visit there is no date to read back, so the day the driver chose stays.
        if (!first) return;
        this.visitDetails = first;
        this.count = this.visits.length;
        // The first visit's own date takes over the shown day; if it formats to an empty text, the
        // requested day is kept.
        this.visitDate = formatDateText(first.visitDate, DAY) || this.visitDate;
      });
  }

  changeWorkTime(): void {
    // Flips between the two work times: 1 becomes 2, and 2 becomes 1 again.
    this.workTime = this.workTime === 1 ? 2 : 1;
    this.load();
  }

  openDatePicker(event: Event): void {
    this.picker = { open: true, event };
  }

  /** Done on the picker: its value as a day, then a load. A value that is no date changes nothing. */
  onDatePicked(value: string | string[] | null | undefined): void {
    // Closed before the value is checked, so the popover goes away even when the value is no date.
    this.picker = { open: false };
    // A picker value may be a list; its first entry alone counts.
    const day = formatDateText(Array.isArray(value) ? value[0] : value, DAY);
    if (!day) return;
    this.visitDate = day;
    this.load();
  }

  /**
   * The button's text is the label of the step to come; a visit without one shows the state name
   * it already has.
   */
  nextState(visit: HomeServiceVisit): string {
    return nextVisitStep(visit.stateCode)?.label ?? visit.stateName;
  }

  /**
   * True also for a missing or unknown code, since whatever the chain does not list has no next
   * step.
   */
  disable(stateCode: string | null | undefined): boolean {
    return isLastVisitStep(stateCode);
  }

  formatTime(text: string | null | undefined): string {
    return formatDateText(text, 'HH:mm');
  }

  /** Directions only while the visit has a next step, and only to a position given as two numbers. */
  viewOnMap(visit: HomeServiceVisit): void {
    if (this.disable(visit.stateCode)) return;
    this.navigateOnGoogleMaps(visit.latitude, visit.longitude);
  }

  navigateOnGoogleMaps(latitude: unknown, longitude: unknown): void {
    this.directions.open(latitude, longitude);
  }

  hasDirections(visit: HomeServiceVisit): boolean {
    // Asks for the link without opening it, under the same two conditions viewOnMap works with: a
    // step still to come and a usable position.
    return !this.disable(visit.stateCode) && MapDirections.link(visit.latitude, visit.longitude) !== null;
  }

  /** The list item's state code and position travel as matrix parameters. */
  openDetails(visit: HomeServiceVisit): Promise<boolean> {
    // Visit 3 gives a path like /visit-details/3;code=…;longitude=…;latitude=…
    return this.router.navigate(['/visit-details', visit.visitId, { code: visit.stateCode, longitude: visit.longitude, latitude: visit.latitude }]);
  }

  /**
   * Hands the popover the visit's id, its present state id and its code, then waits for it to be
   * dismissed. The list is reloaded on data of exactly true, so closing the popover in another way
   * leaves the screen as it was.
   */
  async changeState(visit: HomeServiceVisit): Promise<void> {
    if (this.disable(visit.stateCode)) return;
    const dismissed = await this.overlay.present(() =>
      this.popovers.create({
        component: UpdateVisitPopoverComponent,
        componentProps: { id: visit.visitId, oldId: visit.stateId, code: visit.stateCode },
        cssClass: 'update-visit-popover',
        htmlAttributes: dialogAttributes(this.ui.translate, this.translation.VisitsTracking.Confirm),
      }),
    );
    if (dismissed?.data === true) this.load();
  }
}
