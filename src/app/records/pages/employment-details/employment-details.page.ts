/*
 * Shows one employment reply as several groups of label-and-value rows plus a list of contracts.
 * The field lists say which property each row reads, and the getters pick the matching part of
 * `details`, falling back to empty values while there is none. Tapping a contract builds its
 * address and navigates there.
 */
import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { pathSegment } from '../../../workflow/request-form/ids-and-paths';
import { RecordDetailsPage } from '../../components/record-details-page';
import { RecordField } from '../../components/record-row/record-rows.component';
import { ContractTerms, EmploymentContract, EmploymentDetails, EmploymentInsurance } from '../../models';
import { EmploymentDataService } from '../../services/employment-data.service';

/**
 * Absolute and ending in a slash, so an id segment can be appended as it is.
 */
const CONTRACT_DETAILS_URL = '/employment/employment-details/contract-details/';

/** Employment, contract terms, insurance and the list of contracts; some rows only for company employees. */
@Component({
  selector: 'app-employment-details',
  templateUrl: './employment-details.page.html',
  styleUrl: '../record-page.scss',
  standalone: false,
})
export class EmploymentDetailsPage extends RecordDetailsPage<EmploymentDetails> {
  readonly data = inject(EmploymentDataService);
  /**
   * The menu button appears at this address; at `/employment-details`, the same page outside the
   * tabs, it is hidden.
   */
  protected override readonly menuAddress = { at: 'employment/employment-details' };

  /**
   * The keys name properties of `EmploymentInsurance`, so renaming one in the model means renaming
   * it here.
   */
  readonly employmentFields: readonly RecordField<EmploymentInsurance>[] = [
    { label: this.translation.Job.JobNumber, key: 'employeeId' },
    { label: this.translation.Job.EmploymentDate, key: 'employementDate' },
    { label: this.translation.Job.WorkStartingDate, key: 'startWorkingDate' },
    { label: this.translation.Job.Dateofbirth, key: 'birthDate' },
    { label: this.translation.Job.Nationality, key: 'nationality' },
    { label: this.translation.Job.Job, key: 'job' },
  ];
  /** Shown to the company's own employees only. */
  readonly employeeFields: readonly RecordField<EmploymentInsurance>[] = [
    { label: this.translation.Job.ContractType, key: 'contractType' },
    { label: this.translation.Job.CareerRank, key: 'rank' },
    { label: this.translation.Job.Class, key: 'subRank' },
    { label: this.translation.Job.Administration, key: 'nodeName' },
    { label: this.translation.Job.FunctionalStatus, key: 'statusName' },
    { label: this.translation.Job.WorkEmail, key: 'companyEmail' },
    { label: this.translation.Job.DirectManager, key: 'managerName' },
  ];
  /**
   * This list reads `ContractTerms`; the other lists read `EmploymentInsurance`. A `unit` is drawn
   * even without a value, so before a reply the duration row shows just the word for year. `class`
   * lets a single row be selected, as in `.duration-row`.
   */
  readonly contractFields: readonly RecordField<ContractTerms>[] = [
    { label: this.translation.Job.Duration, key: 'durationInYears', unit: this.translation.Job.Year, class: 'duration-row' },
    { label: this.translation.Job.StartingDate, key: 'startDate' },
    { label: this.translation.Job.ExpirationDate, key: 'endDate' },
    { label: this.translation.Job.Tickets, key: 'availableTickets' },
    { label: this.translation.Job.Vacation, key: 'vacationBalance', unit: this.translation.Vacation.Days, class: 'vacation-row' },
    { label: this.translation.Job.WorkingH_D, key: 'workingHoursPerDay' },
  ];
  readonly healthInsuranceFields: readonly RecordField<EmploymentInsurance>[] = [
    { label: this.translation.Job.InsuranceNo, key: 'insuranceNumber' },
    { label: this.translation.Job.InsuranceType, key: 'insuranceType' },
    { label: this.translation.Job.Company, key: 'insuranceCompany' },
    { label: this.translation.Job.StartingDate, key: 'insuranceStartDate' },
    { label: this.translation.Job.ExpirationDate, key: 'insuranceEndDate' },
  ];
  readonly socialInsuranceFields: readonly RecordField<EmploymentInsurance>[] = [
    { label: this.translation.Job.InsuranceNo, key: 'soicalInsuranceNumber' },
    { label: this.translation.Job.ExpirationDate, key: 'soicalInsuranceEndDate' },
  ];

  /**
   * Gives an empty object while the reply, or this part of it, is absent, so rows can be read
   * without null checks. That object is new on each read, so a value written to it would be lost.
   */
  get employment(): EmploymentInsurance {
    return this.details?.employmentInsurance ?? {};
  }

  get terms(): ContractTerms {
    return this.details?.contractDetails ?? {};
  }

  /**
   * A missing list counts as an empty one and draws no contract rows.
   */
  get contracts(): EmploymentContract[] {
    return this.details?.contracts ?? [];
  }

  /** Inside the tab bar's first tab, whichever route this page is on. */
  openContractDetails(contractId: EmploymentContract['contractId']): void {
    let segment: string;
    try {
      // The id may be a number, so it becomes text first: 7001 gives '7001'. If `pathSegment`
      // throws, the tap ends without navigating.
      segment = pathSegment(String(contractId));
    } catch {
      return;
    }
    // `navigateByUrl` parses the whole string as a url, so a raw slash in the id would add a path
    // level.
    void this.router.navigateByUrl(CONTRACT_DETAILS_URL + segment);
  }

  protected fetch(): Observable<EmploymentDetails> {
    return this.data.getEmploymentDetails();
  }
}
