import { Component, OnInit, inject } from '@angular/core';
import { FormBuilder, FormControl, FormGroup } from '@angular/forms';
import { Observable, takeUntil } from 'rxjs';
import { RequestType } from '../../../core/enums';
import { VacationLocation } from '../../../core/enums/vacation-location.enum';
import { UiService } from '../../../core/services/ui.service';
import { UtilsService } from '../../../core/services/utils.service';
import { AppendedAttachments, SubmittingFormPage, daysCounted, dateOrderCheck, endNotPastCheck } from '../../../workflow/request-form';
import { RequestDataService } from '../../../workflow/services/request-data.service';
import { RequestSubmitService } from '../../../workflow/services/request-submit.service';
import { nextScreen } from '../../../workflow/services/submit-steps';
import { MissionRequest, MissionType, TravelMethod, WorkTripCity } from '../../models';
import { MissionDataService } from '../../services/mission-data.service';
import { required } from '../../../shared/validators/required';

const INSIDE_KINGDOM = 237;

type MissionForm = FormGroup<{
  missionType: FormControl<number | null>;
  startDate: FormControl<string | null>;
  endDate: FormControl<string | null>;
  place: FormControl<number | null>;
  city: FormControl<number | null>;
  travelMethod: FormControl<number | null>;
  notes: FormControl<string | null>;
}>;

/** The cities of a place, in list order: inside the kingdom those marked 237, outside all the others. */
export function citiesOf(cities: readonly WorkTripCity[], place: number | null | undefined): WorkTripCity[] {
  if (place === null || place === undefined) return [...cities];
  const inside = place === VacationLocation.InsideKSA;
  return cities.filter((city) => (city.nationalityId === INSIDE_KINGDOM) === inside);
}

/** An employee asks for a mission (work trip); the server moves it on by itself (V2). */
@Component({
  selector: 'app-mission',
  templateUrl: './mission.page.html',
  styleUrl: './mission.page.scss',
  standalone: false,
})
export class MissionPage extends SubmittingFormPage implements OnInit {
  private readonly formBuilder = inject(FormBuilder);
  private readonly ui = inject(UiService);
  private readonly data = inject(RequestDataService);
  private readonly missionData = inject(MissionDataService);
  private readonly submitService = inject(RequestSubmitService);

  missionForm!: MissionForm;
  readonly missionPlace = UtilsService.enumToDropdown(VacationLocation);
  missionTypes: MissionType[] = [];
  cities: WorkTripCity[] = [];
  /** What the city select offers: the cities of the chosen place. */
  filteredCities: WorkTripCity[] = [];
  travelMethods: TravelMethod[] = [];
  /** For display only; keeps its value while the dates are in the wrong order. */
  missionDays = 0;
  readonly attachments = new AppendedAttachments();
  missionRequest?: MissionRequest;

  /** Check, confirm, create, let the server move it on, and open the requests list. */
  protected readonly submission = this.submitService.submitThenAdvance<MissionRequest>({
    markSubmitAttempt: () => this.markSubmitAttempt(),
    preChecks: [
      () => this.refreshedMissionDays(),
      dateOrderCheck(this.ui, () => this.missionForm.controls.startDate.value, () => this.missionForm.controls.endDate.value, 0),
    ],
    form: () => this.missionForm,
    validate: endNotPastCheck(this.ui, () => this.missionForm.controls.endDate.value),
    buildBody: () => (this.missionRequest = this.buildRequest()),
    create: (body) => this.data.addRequest(body, RequestType.WorkTrip),
    advance: this.submitService.stateAdvanceV2(),
    next: nextScreen.path('/dashboard-requests'),
  });

  override ngOnInit(): void {
    super.ngOnInit();
    this.missionForm = this.formBuilder.group({
      missionType: new FormControl<number | null>(null, required),
      startDate: new FormControl<string | null>(null, required),
      endDate: new FormControl<string | null>(null, required),
      place: new FormControl<number | null>(null, required),
      city: new FormControl<number | null>(null, required),
      travelMethod: new FormControl<number | null>(null, required),
      notes: new FormControl<string | null>(null, required),
    });
    this.missionForm.controls.place.valueChanges.pipe(takeUntil(this.onDestroy)).subscribe(() => this.filterMissionCities());
    this.load(this.missionData.getCities(), (cities) => {
      this.cities = cities;
      // Cities that arrive after a place was chosen are offered for that place only.
      this.filteredCities = citiesOf(cities, this.missionForm.controls.place.value);
    });
    this.load(this.missionData.getTravelMethods(), (methods) => (this.travelMethods = methods));
    this.load(this.missionData.getMissionTypes(), (types) => (this.missionTypes = types));
  }

  /** On each new value of either date picker. */
  calculateMissionDays(): void {
    const { startDate, endDate } = this.missionForm.getRawValue();
    const days = daysCounted(startDate, endDate);
    if (days !== undefined && days >= 1) this.missionDays = days;
  }

  /** On each change of the place: the city is emptied and the list offers the new place's cities. */
  filterMissionCities(): void {
    this.missionForm.controls.city.setValue(null);
    this.filteredCities = citiesOf(this.cities, this.missionForm.controls.place.value);
  }

  private refreshedMissionDays(): true {
    this.calculateMissionDays();
    return true;
  }

  private load<T>(call: Observable<T[]>, use: (items: T[]) => void): void {
    this.whenLoaded(call, (items) => use(items ?? []));
  }

  /** Called once the form is valid, so every control holds a value. */
  private buildRequest(): MissionRequest {
    const value = this.missionForm.getRawValue();
    return {
      startDate: value.startDate ?? '',
      endDate: value.endDate ?? '',
      missionCity: value.city!,
      missionPlace: value.place!,
      missionReason: value.notes ?? '',
      travelMethod: value.travelMethod!,
      missionType: value.missionType!,
      attachments: this.attachments.formValue,
      ...this.position(),
    };
  }
}
