import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { pathSegment } from '../../../workflow/request-form/ids-and-paths';
import { BasePage } from '../../../shared/base/base-page';
import { ContractTerms, EmploymentContract, EmploymentDetails, EmploymentInsurance } from '../../models';
import { EmploymentDataService } from '../../services/employment-data.service';

const CONTRACT_DETAILS_URL = '/employment/employment-details/contract-details/';

/** Employment, contract terms, insurance and the list of contracts; some rows only for company employees. */
@Component({
  selector: 'app-employment-details',
  templateUrl: './employment-details.page.html',
  styleUrl: '../record-page.scss',
  standalone: false,
})
export class EmploymentDetailsPage extends BasePage implements OnInit {
  private readonly router = inject(Router);
  readonly data = inject(EmploymentDataService);

  details?: EmploymentDetails;

  override ngOnInit(): void {
    super.ngOnInit();
    this.whenLoaded(this.data.getEmploymentDetails(), (details) => (this.details = details ?? undefined));
  }

  get showMenuButton(): boolean {
    return this.router.url.includes('employment/employment-details');
  }

  get employment(): EmploymentInsurance {
    return this.details?.employmentInsurance ?? {};
  }

  get terms(): ContractTerms {
    return this.details?.contractDetails ?? {};
  }

  get contracts(): EmploymentContract[] {
    return this.details?.contracts ?? [];
  }

  /** Inside the tab bar's first tab, whichever route this page is on. */
  openContractDetails(contractId: EmploymentContract['contractId']): void {
    let segment: string;
    try {
      segment = pathSegment(String(contractId));
    } catch {
      return;
    }
    void this.router.navigateByUrl(CONTRACT_DETAILS_URL + segment);
  }
}
