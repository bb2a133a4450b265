import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BasePage } from '../../../shared/base/base-page';
import { BankAccountDetails } from '../../models';
import { EmploymentDataService } from '../../services/employment-data.service';

/**
 * The commitment row's key: "No" for "0" as text or number, "Yes" for any other value that a record
 * holds, absent included; nothing while no record is there.
 */
export function bankCommitmentKey(details: BankAccountDetails | undefined): string | undefined {
  if (!details) return undefined;
  return String(details.hasBankCommitment) === '0' ? 'Common.No' : 'Common.Yes';
}

/** The bank account the salary is paid into. */
@Component({
  selector: 'app-bank-details',
  templateUrl: './bank-details.page.html',
  standalone: false,
})
export class BankDetailsPage extends BasePage implements OnInit {
  private readonly router = inject(Router);
  readonly data = inject(EmploymentDataService);

  details?: BankAccountDetails;

  override ngOnInit(): void {
    super.ngOnInit();
    this.whenLoaded(this.data.getBankAccountDetails(), (details) => (this.details = details ?? undefined));
  }

  get showMenuButton(): boolean {
    return this.router.url.includes('employment/bank-details');
  }

  get commitmentKey(): string | undefined {
    return bankCommitmentKey(this.details);
  }
}
