/*
 * Tests the evaluation from its text helpers up to the rendered page. The first group checks how
 * ticked problem ids are kept as comma-separated text and how a route id chooses between a new and
 * a stored evaluation. The second group submits the page with a fake API and looks at the notes,
 * the body sent and the navigation, then opens a stored evaluation to show that it cannot be sent.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';
import { createFormFakes } from '../../../workflow/request-form/testing/request-form-fakes';
import { tickProblem, tickedProblems } from '../../models/evaluation.models';
import { WorkerEndContractEvaluationPageModule } from './worker-end-contract-evaluation.module';
import { WorkerEndContractEvaluationPage, evaluationToShow } from './worker-end-contract-evaluation.page';

/**
 * Opens the page with a stubbed route; empty params mean no `requestId` and therefore a new form.
 * The route must be provided before the component is created, because the page reads it in its
 * constructor.
 */
function open(params: Record<string, string> = {}) {
  const fakes = createFormFakes();
  TestBed.configureTestingModule({
    imports: [WorkerEndContractEvaluationPageModule],
    providers: [...fakes.providers, { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap(params)) } }],
  });
  const fixture = TestBed.createComponent(WorkerEndContractEvaluationPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Reduces each note to its specific class, in document order, so a test can name the notes it
  // expects.
  const notes = () => [...element.querySelectorAll('.note')].map((note) => note.className.replace('note ', ''));
  return { ...fakes, fixture, page: fixture.componentInstance, element, notes };
}

describe('evaluation problems', () => {
  it('are joined in tick order, and unticking removes an id wherever it stands', () => {
    // The steps build on each other: every expected text is the input of the next step, so
    // '1,100,4' without 100 becomes '1,4'.
    const steps: [number, boolean, string][] = [
      [1, true, '1'],
      [100, true, '1,100'],
      [4, true, '1,100,4'],
      [100, false, '1,4'],
      [4, false, '1'],
      [1, false, ''],
    ];
    let problems = '';
    for (const [id, ticked, expected] of steps) {
      problems = tickProblem(problems, id, ticked);
      expect(problems, `${ticked ? 'tick' : 'untick'} ${id}`).toBe(expected);
    }
  });

  it('a stored text ticks its whole-number pieces', () => {
    expect([...tickedProblems('2,100')]).toEqual([2, 100]);
    expect([...tickedProblems('')]).toEqual([]);
    // 'x' is no number and 4.5 no whole one, so both pieces are dropped and 1 remains.
    expect([...tickedProblems('1,x,4.5')]).toEqual([1]);
  });

  it('a route id opens a new form, a stored one, or for no whole number nothing at all', () => {
    // '0' counts as new just like an absent id, while 'abc' and '1.5' give a read-only view with
    // no id to load.
    const cases: [string | null, { readOnly: boolean; id?: number }][] = [
      [null, { readOnly: false }],
      ['0', { readOnly: false }],
      ['17', { readOnly: true, id: 17 }],
      ['abc', { readOnly: true, id: undefined }],
      ['1.5', { readOnly: true, id: undefined }],
    ];
    for (const [text, shown] of cases) expect(evaluationToShow(text), String(text)).toEqual(shown);
  });
});

describe('WorkerEndContractEvaluationPage', () => {
  it('an untouched submit sends nothing and shows every note', async () => {
    const { page, api, fixture, notes, element } = open();
    expect(await page.submit()).toBe('invalid');
    fixture.detectChanges();
    // Nothing is called on opening either, since a new evaluation has nothing to load.
    expect(api.calls).toEqual([]);
    expect(notes()).toEqual(['problems-note', 'exit-note', 'rating-note', 'rating-note', 'rating-note', 'rating-note']);
    // The single empty `problems` value marks all five rows as invalid.
    expect(element.querySelectorAll('.problem-row.invalid')).toHaveLength(5);
  });

  it('Others needs its text while ticked; the text typed is still sent after it is unticked', async () => {
    const { page, api, fixture, notes, router, ui } = open();
    page.toggleProblem(1, true);
    // 100 is the id of Others; ticking it makes the `other` text required, so the first submit
    // stops at that note.
    page.toggleProblem(100, true);
    page.form.patchValue({ finalExitReason: 'Going home', corvaneEvaluation: 4, customerServiceEvaluation: 5, velmorantAppEvaluation: 3, companyEvaluation: 2 });
    expect(await page.submit()).toBe('invalid');
    fixture.detectChanges();
    expect(notes()).toEqual(['other-note']);
    page.form.controls.other.setValue('Long commute');
    page.toggleProblem(4, true);
    // Unticking takes 100 out of the problems and lifts the requirement, but the typed text stays
    // and is sent.
    page.toggleProblem(100, false);
    expect(await page.submit()).toBe('done');
    expect(api.calls).toHaveLength(1);
    const body = api.calls[0]!.body as Record<string, unknown>;
    // The key order follows the order in which the controls are declared in the form.
    expect(Object.keys(body)).toEqual([
      'problems',
      'finalExitReason',
      'suggestionImprovements',
      'corvaneEvaluation',
      'customerServiceEvaluation',
      'velmorantAppEvaluation',
      'companyEvaluation',
      'other',
    ]);
    expect(body).toMatchObject({ problems: '1,4', suggestionImprovements: '', other: 'Long commute' });
    expect(ui.toasts).toEqual(['DomainCommon.SavedSuccessfully']);
    expect(router.navigations).toEqual(['/dashboard']);
  });

  it('a double tap sends one evaluation', async () => {
    const { page, api } = open();
    page.toggleProblem(2, true);
    page.form.patchValue({ finalExitReason: 'x', corvaneEvaluation: 1, customerServiceEvaluation: 1, velmorantAppEvaluation: 1, companyEvaluation: 1 });
    // Both submits start before either is awaited, so the second meets the running first one and
    // reports 'busy'.
    const [first, second] = await Promise.all([page.submit(), page.submit()]);
    expect([first, second]).toEqual(['done', 'busy']);
    expect(api.calls).toHaveLength(1);
  });

  it('a stored evaluation shows read-only with its problems ticked and no notes', async () => {
    const stored = createFormFakes();
    // Queued before the component exists, because the page starts loading evaluation 17 from its
    // constructor.
    stored.api.reply('evaluation/evaluation/17', {
      value: { problems: '2,100', finalExitReason: 'Home', suggestionImprovements: '', corvaneEvaluation: 4, customerServiceEvaluation: 3, velmorantAppEvaluation: 5, companyEvaluation: 4, other: 'Commute' },
    });
    TestBed.configureTestingModule({
      imports: [WorkerEndContractEvaluationPageModule],
      providers: [...stored.providers, { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({ requestId: '17' })) } }],
    });
    const fixture = TestBed.createComponent(WorkerEndContractEvaluationPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    expect(page.readOnly).toBe(true);
    expect([...page.ticked]).toEqual([2, 100]);
    expect(page.showInputForReason).toBe(true);
    expect(page.form.controls.other.value).toBe('Commute');
    // A stored evaluation is refused without a call; the list of paths still holds the one read.
    expect(await page.submit()).toBe('invalid');
    expect(stored.api.paths()).toEqual(['evaluation/evaluation/17']);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('.note')).toHaveLength(0);
  });
});
