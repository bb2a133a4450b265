/*
 * Reads the medical network from the API: lookup lists, the hospitals that match a filter, and
 * insurance classes. Each method returns the API client's stream as it is, so caching, retries and
 * error display are left to the client and the caller.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiRequestOptions } from '../../core/http/api-request-options';
import { ApiService } from '../../core/http/api.service';
import { UtilsService } from '../../core/services/utils.service';
import { Hospital, HospitalInsuranceClass, HospitalLocation, HospitalType, InsuranceClass } from '../models/hospital.model';

/** The medical network's endpoints; keeps no state. */
@Injectable({ providedIn: 'root' })
export class HospitalsDataService {
  private readonly api = inject(ApiService);

  getHospitalTypes(): Observable<HospitalType[]> {
    return this.api.getList<HospitalType>('hospitals/hospitalTypes');
  }

  getLocations(): Observable<HospitalLocation[]> {
    return this.api.getList<HospitalLocation>('hospitals/locations');
  }

  /** Null filters are left out of the query, which is stored in the options record. */
  getHospitals(
    cityId: number | null,
    typeId: number | null,
    insuranceClass: InsuranceClass,
    options: ApiRequestOptions = {},
  ): Observable<Hospital[]> {
    // Any params the caller had already put in the record are replaced here, so a record shared
    // between two calls ends up holding the later query. With cityId 4 and typeId null, the query
    // carries cityId and insuranceClass only.
    options.params = UtilsService.toHttpParams({ cityId, typeId, insuranceClass }) ?? undefined;
    return this.api.getList<Hospital>('hospitals', options);
  }

  getEmployeeInsurance(): Observable<InsuranceClass> {
    return this.api.get<InsuranceClass>('hospitals/getInsurance');
  }

  getInsuranceTypes(): Observable<unknown> {
    return this.api.get<unknown>('hospitals/insuranceTypes');
  }

  getHospitalInsuranceClasses(hospitalId: number): Observable<HospitalInsuranceClass[]> {
    return this.api.getList<HospitalInsuranceClass>(`hospitals/hospitalInsurances/${encodeURIComponent(hospitalId)}`, {
      handleLoading: false,
    });
  }
}
