import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { RecordDetailsPage } from '../../components/record-details-page';
import { RecordField } from '../../components/record-row/record-rows.component';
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
export class BankDetailsPage extends RecordDetailsPage<BankAccountDetails> {
  readonly data = inject(EmploymentDataService);
  protected override readonly menuAddress = { at: 'employment/bank-details' };

  readonly fields: readonly RecordField<BankAccountDetails>[] = [
    { label: this.translation.Finance.BankName, key: 'bankName' },
    { label: this.translation.Finance.AccountType, key: 'bankAccountType' },
    { label: this.translation.Finance.AccountNo, key: 'accountNumber' },
    { label: this.translation.Finance.ATMno, key: 'atmCardNumber' },
    { label: this.translation.Finance.ExpirationDate, key: 'atmCardEndDate' },
  ];

  get commitmentKey(): string | undefined {
    return bankCommitmentKey(this.details);
  }

  protected fetch(): Observable<BankAccountDetails> {
    return this.data.getBankAccountDetails();
  }
}
