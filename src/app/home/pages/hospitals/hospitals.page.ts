/*
 * Loads the filter choices for a hospital search once on opening, then fetches the list again
 * whenever a city, a type or the insurance box changes. The choice handlers store their value in a
 * field and call getHospitals, which sends the three current criteria together, so they combine
 * rather than replace one another. The user's insurance class arrives with the choices and is kept
 * apart from the class sent with a search. No hospitals are requested until a first choice is
 * made.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { forkJoin } from 'rxjs';
import { ErrHandlerService } from '../../../core/services/err-handler.service';
import { BasePage } from '../../../shared/base/base-page';
import {
  Hospital,
  HospitalLocation,
  HospitalType,
  InsuranceClass,
  toHospitalRouteParams,
} from '../../models/hospital.model';
import { HospitalsDataService } from '../../services/hospitals-data.service';

/** The medical network by city, type and the user's own insurance class. */
@Component({
  selector: 'app-hospitals',
  templateUrl: './hospitals.page.html',
  styleUrl: './hospitals.page.scss',
  standalone: false,
})
export class HospitalsPage extends BasePage implements OnInit {
  private readonly data = inject(HospitalsDataService);
  private readonly errHandler = inject(ErrHandlerService);
  private readonly router = inject(Router);

  locations: HospitalLocation[] = [];
  hospitalsTypes: HospitalType[] = [];
  hospitals: Hospital[] = [];
  cityId: number | null = null;
  typeId: number | null = null;
  /** The user's class, as the server sends it. */
  insuranceClass: InsuranceClass = null;
  /** The own-insurance box; it can be ticked only once the user's class has arrived. */
  selected = false;
  insuranceClassLoaded = false;
  /** The class that goes with the list request. */
  selectedInsuranceClass: InsuranceClass = null;
  /** Only the answer to the latest list request is shown. */
  private listRequest = 0;

  override ngOnInit(): void {
    super.ngOnInit();
    // forkJoin emits once, after the three requests have completed; if one fails, none of the
    // results is stored and insuranceClassLoaded stays false.
    forkJoin([this.data.getHospitalTypes(), this.data.getLocations(), this.data.getEmployeeInsurance()]).subscribe({
      next: ([types, locations, insuranceClass]) => {
        this.hospitalsTypes = types ?? [];
        this.locations = locations ?? [];
        this.insuranceClass = insuranceClass ?? null;
        this.insuranceClassLoaded = true;
      },
      error: (error: unknown) => this.errHandler.handleError(error),
    });
  }

  /**
   * With no criterion chosen an empty list means that nothing was searched yet, so this stays
   * false.
   */
  get showNoHospitals(): boolean {
    return !this.hospitals.length && (this.cityId !== null || this.typeId !== null || this.selected);
  }

  selectCity(cityId: number): void {
    this.cityId = cityId;
    this.getHospitals();
  }

  selectType(typeId: number): void {
    this.typeId = typeId;
    this.getHospitals();
  }

  getByInsurance(selected: boolean): void {
    this.selected = selected;
    this.selectedInsuranceClass = selected ? this.insuranceClass : null;
    this.getHospitals();
  }

  getHospitals(): void {
    // Picking a city sends request 1 and picking a type soon after sends request 2; if the answer
    // to 1 comes last, 1 no longer equals listRequest and the list is left alone.
    const request = ++this.listRequest;
    this.data.getHospitals(this.cityId, this.typeId, this.selectedInsuranceClass).subscribe({
      next: (hospitals) => {
        if (request === this.listRequest) this.hospitals = hospitals ?? [];
      },
      error: (error: unknown) => this.errHandler.handleError(error),
    });
  }

  openDetails(hospital: Hospital): void {
    void this.router.navigate(['/hospital-details', hospital.hospitalId, toHospitalRouteParams(hospital)]);
  }
}
