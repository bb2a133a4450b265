/*
 * Renders the real warnings page and its module over a fake API and checks the text a user would
 * see. Each test passes one reply to open, which builds the page and returns readers for its text
 * and for the errors handled.
 */
import { TestBed } from '@angular/core/testing';
import { FakeRecordsRouter, Reply, createRecordsFakes, pageProviders } from '../../testing/records-fakes';
import { WarningsPage } from './warnings.page';
import { WarningsPageModule } from './warnings.module';

function open(reply: Reply) {
  const fakes = createRecordsFakes();
  fakes.ui.dictionary = { 'Warnings.Active': 'Active', 'Warnings.Canceled': 'Canceled' };
  // The reply has to be set before the first detectChanges, since that runs ngOnInit and with it
  // the request.
  fakes.api.reply('warnings', reply);
  TestBed.configureTestingModule({ imports: [WarningsPageModule], providers: [...fakes.providers, ...pageProviders(new FakeRecordsRouter())] });
  const fixture = TestBed.createComponent(WarningsPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Runs of white space from the template are folded into one blank and the ends trimmed. An unset
  // total therefore reads "Warnings.TotalActiveWarnings :", with nothing after the colon.
  const text = (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
  return { page: fixture.componentInstance, text, handled: fakes.handled };
}

const warning = (isActive: number) => ({ deductionDate: '2024-03-05T00:00:00', deductionType: 'Written', notes: 'Late', isActive });

describe('WarningsPage', () => {
  // The "none" line only for a reply without warnings: not while offline, not after a failure.
  const cases: [string, Reply, string[], string[], string[]][] = [
    ['[1, 1, 0]', { value: [warning(1), warning(1), warning(0)] }, ['Warnings.TotalActiveWarnings : 2', 'Warnings.TotalCanceledWarnings : 1'], ['Active', 'Active', 'Canceled'], []],
    ['[1, 2]', { value: [warning(1), warning(2)] }, ['Warnings.TotalActiveWarnings : 1', 'Warnings.TotalCanceledWarnings : 0'], ['Active', 'Canceled'], []],
    ['[]', { value: [] }, ['Warnings.TotalActiveWarnings : 0', 'Warnings.TotalCanceledWarnings : 0'], [], ['Warnings.NoWarnings']],
    ['no reply', 'offline', ['Warnings.TotalActiveWarnings :', 'Warnings.TotalCanceledWarnings :'], [], []],
    ['a failure', { error: new Error('500') }, ['Warnings.TotalActiveWarnings :', 'Warnings.TotalCanceledWarnings :'], [], []],
  ];
  // The row "[1, 2]" pins a difference: a 2 is labelled Canceled in its row but counts in neither
  // total, so the totals are 1 and 0 for two warnings.
  for (const [name, reply, totals, statuses, none] of cases) {
    it(`${name}: totals and statuses`, () => {
      const { text } = open(reply);
      expect(text('.total')).toEqual(totals);
      expect(text('.status')).toEqual(statuses);
      expect(text('.empty')).toEqual(none);
    });
  }

  it('a failed load reaches the global error handler once', () => {
    const failure = new Error('500');
    const { handled } = open({ error: failure });
    // Comparing the whole array catches a second report of the same failure as well as a missing
    // one.
    expect(handled).toEqual([failure]);
  });

  it('shows the date as "yyyy-MM-dd"', () => {
    const { text } = open({ value: [warning(1)] });
    // The first cell of the row holds the date; the time part of the reply must be gone.
    expect(text('.warning [role="cell"]')[0]).toBe('2024-03-05');
  });
});
