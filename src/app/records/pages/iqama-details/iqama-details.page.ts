/*
 * Shows one reply as two groups of rows, passport and residence permit. Each field list pairs a
 * translated label with a property of `IqamaDetails`, and `fetch` supplies the object both lists
 * read.
 */
import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { RecordDetailsPage } from '../../components/record-details-page';
import { RecordField } from '../../components/record-row/record-rows.component';
import { IqamaDetails } from '../../models';
import { EmploymentDataService } from '../../services/employment-data.service';

/** Passport and residence permit. */
@Component({
  selector: 'app-iqama-details',
  templateUrl: './iqama-details.page.html',
  standalone: false,
})
export class IqamaDetailsPage extends RecordDetailsPage<IqamaDetails> {
  readonly data = inject(EmploymentDataService);
  /**
   * The menu button appears at this address inside the tabs and is hidden at `/iqama-details`.
   */
  protected override readonly menuAddress = { at: 'employment/iqama-details' };

  readonly passportFields: readonly RecordField<IqamaDetails>[] = [
    { label: this.translation.Travel.PassportNo, key: 'passPortNumber' },
    { label: this.translation.Travel.ExpirationDate, key: 'passPortEndDate' },
  ];
  /**
   * Uses the same expiration label as the passport list, but reads `iqamaEndDate` where that one
   * reads `passPortEndDate`.
   */
  readonly residenceFields: readonly RecordField<IqamaDetails>[] = [
    { label: this.translation.Travel.ArrivaleDate, key: 'arrivalDate' },
    { label: this.translation.Travel.Visa, key: 'visaNumber' },
    { label: this.translation.Travel.Border, key: 'borderNumber' },
    { label: this.translation.Travel.ResidenceNo, key: 'iqamaNumber' },
    { label: this.translation.Travel.ExpirationDate, key: 'iqamaEndDate' },
  ];

  protected fetch(): Observable<IqamaDetails> {
    return this.data.getIqamaDetails();
  }
}
