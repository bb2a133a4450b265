/*
 * Shows one hospital without fetching it: its own fields come from the route's parameters, and
 * only its insurance classes are requested. The parameters are read once, from the snapshot in
 * ngOnInit, so a later change of them on a live page is not followed.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { readParams } from '../../../core/routing/route-params';
import { BasePage } from '../../../shared/base/base-page';
import { Hospital, HospitalInsuranceClass } from '../../models/hospital.model';
import { HospitalsDataService } from '../../services/hospitals-data.service';

/**
 * The keys must match the parameter names that the list page puts in its link. The network flag is
 * read as text and compared with "true" later, whatever its case.
 */
const PARAMS = {
  id: 'id',
  hospitalName: 'text',
  hospitalInNetwork: 'text',
  hospitalLocation: 'text',
  hospitalType: 'text',
  hospitalPhone: 'text',
} as const;

/** A provider built from the list row's matrix parameters, with the insurance classes it accepts. */
@Component({
  selector: 'app-hospital-details',
  templateUrl: './hospital-details.page.html',
  styleUrl: './hospital-details.page.scss',
  standalone: false,
})
export class HospitalDetailsPage extends BasePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly data = inject(HospitalsDataService);

  hospital: Hospital = { hospitalId: 0, hospitalName: '', inNetwork: false, locationName: '', typeName: '', phone: '' };
  hospitalclasses: HospitalInsuranceClass[] = [];

  override ngOnInit(): void {
    super.ngOnInit();
    const params = readParams(this.route.snapshot.paramMap, PARAMS);
    this.hospital = {
      hospitalId: params.id ?? 0,
      hospitalName: params.hospitalName ?? '',
      inNetwork: (params.hospitalInNetwork ?? '').toLowerCase() === 'true',
      locationName: params.hospitalLocation ?? '',
      typeName: params.hospitalType ?? '',
      phone: params.hospitalPhone ?? '',
    };
    // An id that is no whole number has no classes to ask for.
    if (params.id === undefined) return;
    // A null answer becomes an empty list, so the field stays an array.
    this.whenLoaded(this.data.getHospitalInsuranceClasses(params.id), (classes) => (this.hospitalclasses = classes ?? []));
  }
}
