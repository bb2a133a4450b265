import { Component, ErrorHandler, OnInit, inject } from '@angular/core';
import { FormBuilder, FormControl, FormGroup } from '@angular/forms';
import { Observable, takeUntil } from 'rxjs';
import { TranslationKeys } from '../../../core/constants/translation-keys';
import { RequestType, VacationLocation } from '../../../core/enums';
import { UiService } from '../../../core/services/ui.service';
import { UtilsService } from '../../../core/services/utils.service';
import { DashboardDataService } from '../../../home/services/dashboard-data.service';
import { AppendedAttachments, SubmittingFormPage } from '../../../workflow/request-form';
import { RequestDataService } from '../../../workflow/services/request-data.service';
import { RequestSubmitService } from '../../../workflow/services/request-submit.service';
import { nextScreen } from '../../../workflow/services/submit-steps';
import { AlternativeEmployee, EmployeeVacationRequest, EmployeeVacationType, HolidayPeriod, VacationRequestDay, WeekendDay } from '../../models';
import { applyAnnualMaximum, isOffered } from '../../services/annual-maximum';
import { VacationDataService } from '../../services/vacation-data.service';
import { isTodayOrEarlier, latestVacationStart } from '../../services/vacation-dates';
import { planVacation } from '../../services/vacation-planner';
import { required } from '../../../shared/validators/required';

type VacationForm = FormGroup<{
  place: FormControl<VacationLocation | null>;
  startingDate: FormControl<string | null>;
  alternativeEmployee: FormControl<number | string | null>;
}>;

/**
 * A company employee plans a vacation day by day: a start date and, per type, a number of days, laid
 * around the weekly days off and the holidays. The days are only planned once both of those lists have
 * arrived, so a plan never misses one. The server judges the balance and the type limits.
 */
@Component({
  selector: 'app-employee-vacation',
  templateUrl: './employee-vacation.page.html',
  styleUrl: './employee-vacation.page.scss',
  standalone: false,
})
export class EmployeeVacationPage extends SubmittingFormPage implements OnInit {
  private readonly formBuilder = inject(FormBuilder);
  readonly ui = inject(UiService);
  readonly data = inject(RequestDataService);
  readonly vacationData = inject(VacationDataService);
  readonly dashboardData = inject(DashboardDataService);
  private readonly submitService = inject(RequestSubmitService);
  private readonly errorHandler = inject(ErrorHandler);

  vacationForm!: VacationForm;
  balance?: number | null;
  /** From the cached summary; none while nothing is cached. */
  annualDays?: number | null;
  types: EmployeeVacationType[] = [];
  /** None until answered. */
  weekends?: WeekendDay[];
  holidays?: HolidayPeriod[];
  alternativeEmployees: AlternativeEmployee[] = [];
  readonly vacationLocations = UtilsService.enumToDropdown(VacationLocation);

  vacationDetails: VacationRequestDay[] = [];
  endDate: string | null = null;
  actualWorkingDate: string | null = null;
  totalDays: number | null = null;
  startBalance: number | null = null;
  availableBalance: number | null = null;

  readonly attachments = new AppendedAttachments();
  /** The record of the last submit, as sent. */
  vacationRequest?: EmployeeVacationRequest;

  /** Numbers of the latest balance asks; an answer to an earlier one is dropped. */
  private startAsk = 0;
  private planAsk = 0;

  /** Check, confirm, create, move on, and open the new request. */
  protected readonly submission = this.submitService.submitThenAdvance<EmployeeVacationRequest>({
    form: () => this.vacationForm,
    markSubmitAttempt: () => this.markSubmitAttempt(),
    validate: () => this.checkPlan(),
    buildBody: () => (this.vacationRequest = this.buildVacationRequest()),
    create: (body) => this.data.addRequest(body, RequestType.EmployeeVacation),
    advance: this.submitService.stateAdvanceChain(),
    next: nextScreen.withId('/employee-vacation-details'),
  });

  override ngOnInit(): void {
    super.ngOnInit();
    this.formInitialization();
    this.load(this.vacationData.getBalanceToDate(), (balance) => (this.balance = balance));
    this.load(this.vacationData.getVacationTypes(), (types) => (this.types = types));
    this.load(this.vacationData.getWeekends(), (weekends) => (this.weekends = weekends));
    this.load(this.vacationData.getHolidays(), (holidays) => (this.holidays = holidays));
    this.load(this.vacationData.getAlternativeEmployees(), (employees) => (this.alternativeEmployees = employees));
    this.dashboardData.summary$
      .pipe(takeUntil(this.onDestroy))
      .subscribe((summary) => (this.annualDays = summary?.balances?.annualVacation));
  }

  formInitialization(): void {
    this.vacationForm = this.formBuilder.group({
      place: new FormControl<VacationLocation | null>(null, required),
      startingDate: new FormControl<string | null>(null, required),
      alternativeEmployee: new FormControl<number | string | null>(null),
    });
  }

  /** The types can be ticked once both day-off lists have arrived. */
  get calendarReady(): boolean {
    return !!this.weekends && !!this.holidays;
  }

  get offeredTypes(): EmployeeVacationType[] {
    return this.types.filter(isOffered);
  }

  getMaxDate(): string {
    return latestVacationStart();
  }

  /** A new start clears every choice; the user ticks the types again. */
  startDateChanged(): void {
    for (const type of this.types) {
      type.vacationDays = null;
      type.vacationSelected = false;
    }
    this.setPlan([], null, null, null);
    this.availableBalance = null;
    this.planAsk++;
    const ask = ++this.startAsk;
    this.askBalance(() => ask === this.startAsk, (balance) => (this.startBalance = balance));
  }

  /** After a tick box changed: an unticked type gives up its days. */
  clear(type: EmployeeVacationType): void {
    if (type.vacationSelected) return;
    type.vacationDays = null;
    this.dayChanged();
  }

  /** A slider let go: its whole number of days, then a new plan. */
  setDays(type: EmployeeVacationType, value: unknown): void {
    type.vacationDays = typeof value === 'number' ? value : null;
    this.dayChanged();
  }

  /** Plans afresh from the start date and every type's count. */
  dayChanged(): void {
    const ask = ++this.planAsk;
    this.availableBalance = null;
    const plan = planVacation({
      start: this.vacationForm.controls.startingDate.value,
      types: this.types,
      weekends: this.weekends ?? [],
      holidays: this.holidays ?? [],
    });
    this.setPlan(plan.days, plan.endDate, null, null);
    if (plan.unbounded) void this.ui.showError(TranslationKeys.Vacation.NoWorkingDay);
    if (!plan.days.length) return;
    this.getWorkingDate(plan.workingDate, plan.totalDays, ask);
  }

  /** The plan's working date and total take effect, and the balance after it is asked. */
  getWorkingDate(workingDate: string | null, totalDays: number | null, ask = this.planAsk): string | null {
    this.actualWorkingDate = workingDate;
    this.totalDays = totalDays;
    this.askBalance(() => ask === this.planAsk, (balance) => (this.availableBalance = balance));
    return this.actualWorkingDate;
  }

  private setPlan(days: VacationRequestDay[], endDate: string | null, workingDate: string | null, totalDays: number | null): void {
    this.vacationDetails = days;
    this.endDate = endDate;
    this.actualWorkingDate = workingDate;
    this.totalDays = totalDays;
  }

  /** Applies an answer only while it is the latest of its kind; the annual maximum follows it. */
  private askBalance(current: () => boolean, apply: (balance: number) => void): void {
    this.load(this.vacationData.getBalanceToDate(), (balance) => {
      if (!current()) return;
      apply(balance);
      if (applyAnnualMaximum(this.types, balance)) this.dayChanged();
    });
  }

  private checkPlan(): boolean {
    if (!this.vacationDetails.length || !this.actualWorkingDate) {
      void this.ui.showToast(TranslationKeys.DomainCommon.InvalidForm);
      return false;
    }
    if (isTodayOrEarlier(this.actualWorkingDate)) {
      void this.ui.showError(TranslationKeys.Requests.DateInPastErr);
      return false;
    }
    return true;
  }

  private buildVacationRequest(): EmployeeVacationRequest {
    const value = this.vacationForm.getRawValue();
    return {
      vacationDetails: this.vacationDetails.map((day) => ({ ...day })),
      workingDate: this.actualWorkingDate!,
      alternativeEmployeeId: value.alternativeEmployee ?? undefined,
      vacationLocation: value.place!,
      attachments: this.attachments.formValue,
      ...this.position(),
    };
  }

  /** Failures reach the global handler, which shows them; that list or figure stays empty. */
  private load<T>(call: Observable<T>, apply: (value: T) => void): void {
    call.pipe(takeUntil(this.onDestroy)).subscribe({ next: apply, error: (error: unknown) => this.errorHandler.handleError(error) });
  }
}
