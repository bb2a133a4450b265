/*
 * Checks the texts that the warnings service writes onto its records, with the shared record fakes
 * standing in for the API, translation and date services.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { createRecordsFakes } from '../testing/records-fakes';
import { WarningsDataService } from './warnings-data.service';

describe('WarningsDataService', () => {
  it('dates each warning "yyyy-MM-dd" and sets its status in the language of the moment', async () => {
    const fakes = createRecordsFakes();
    TestBed.configureTestingModule({ providers: fakes.providers });
    fakes.ui.dictionary = { 'Warnings.Active': 'Active', 'Warnings.Canceled': 'Canceled' };
    fakes.api.reply('warnings', {
      value: [
        { deductionDate: '2024-03-05T00:00:00', isActive: 1 },
        { deductionDate: null, isActive: 2 },
        { isActive: 0 },
      ],
    });
    // Only isActive 1 counts as active, so 2 and 0 both give Canceled; a null and an absent date
    // both end as empty text.
    const warnings = await firstValueFrom(TestBed.inject(WarningsDataService).getWarnings());
    expect(warnings.map((w) => [w.deductionDate, w.status])).toEqual([
      ['2024-03-05', 'Active'],
      ['', 'Canceled'],
      ['', 'Canceled'],
    ]);
  });
});
