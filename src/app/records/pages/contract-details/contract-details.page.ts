/*
 * Takes the contract id from the route, fetches the employee's contracts and picks the one with
 * that id for display as rows. Route ids are text and contract ids may be either text or numbers,
 * so both are turned into numbers before they are compared. New route parameters start the whole
 * sequence again on the same page instance.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { from, switchMap, takeUntil } from 'rxjs';
import { BasePage } from '../../../shared/base/base-page';
import { wholeNumberId } from '../../../workflow/request-form/ids-and-paths';
import { RecordField } from '../../components/record-row/record-rows.component';
import { EmploymentContract, RecordValue } from '../../models';
import { EmploymentDataService } from '../../services/employment-data.service';

/** A number, or numeric text; anything else (an empty text included) is no number. */
export function finiteNumber(value: RecordValue): number | undefined {
  // NaN and the infinities are of type number too, so they are filtered out here.
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // Number('') and Number(' ') both give 0, so without the blank check a contract with an empty id
  // would pass for contract 0.
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  // Number reads the text as a whole: "7002" gives 7002, while "7a" gives NaN and ends as
  // undefined.
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** One contract of the employee, found in the contracts list that is fetched afresh on every visit. */
@Component({
  selector: 'app-contract-details',
  templateUrl: './contract-details.page.html',
  standalone: false,
})
export class ContractDetailsPage extends BasePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  readonly data = inject(EmploymentDataService);

  contractId?: number;
  contract?: EmploymentContract;
  readonly fields: readonly RecordField<EmploymentContract>[] = [
    { label: this.translation.Job.ContractNo, key: 'contractId' },
    { label: this.translation.Job.ContractOrder, key: 'contractOrder' },
    { label: this.translation.Job.StartingDate, key: 'startDate' },
    { label: this.translation.Job.ExpirationDate, key: 'endDate' },
    { label: this.translation.Job.Duration, key: 'duration', unit: this.translation.Job.Year, class: 'duration-row' },
    { label: this.translation.Job.State, key: 'contractStatus' },
    { label: this.translation.Job.Desire, key: 'desireType' },
    { label: this.translation.Job.Notes, key: 'notes' },
  ];

  override ngOnInit(): void {
    super.ngOnInit();
    this.route.paramMap
      .pipe(
        switchMap((params) => {
          // switchMap drops the result of a fetch still under way when new parameters arrive, so a
          // late reply for the earlier id can't overwrite the later one.
          this.contractId = wholeNumberId(params.get('id'));
          // Cleared before the fetch, so the previous contract isn't shown under the new id while
          // the list is on its way.
          this.contract = undefined;
          return from(this.data.getContracts());
        }),
        takeUntil(this.onDestroy),
      )
      .subscribe((contracts) => {
        const id = this.contractId;
        // The check for an undefined id must come first: a contract with a blank id also converts
        // to undefined, and the two would compare as equal. With id 7002, a contractId of "7002"
        // or 7002 matches; no match leaves the contract undefined.
        this.contract = id === undefined ? undefined : contracts.find((contract) => finiteNumber(contract.contractId) === id);
      });
  }
}
