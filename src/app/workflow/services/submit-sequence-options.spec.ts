/*
 * Runs the submit sequence's configurable steps against faked calls, dialogs and navigation, then
 * checks how it behaves after a failed move, an unusable create reply and repeated taps. setUp
 * wires one form, one file list and a factory that builds a sequence from defaults plus overrides.
 * A case scripts the fake's replies, submits, and compares the outcome with the recorded calls,
 * toasts and navigations. Retry cases must submit twice on the same sequence object, because the
 * created request that waits for its move is kept there.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subject } from 'rxjs';
import { AppError } from '../../core/errors/app-error';
import { RequestType } from '../../core/enums';
import { FakeReply, configureWorkflowFakes } from '../testing/workflow-fakes';
import { RequestDataService } from './request-data.service';
import { RequestSubmitService } from './request-submit.service';
import { NextScreen, POSITION_PENDING, nextScreen } from './submit-steps';
import { SubmitOutcome, SubmitThenAdvanceSteps } from './submit-then-advance';

/**
 * Holds the files beside the text so that adding one makes the rebuilt body differ from the body
 * kept after a failed move.
 */
type Body = { reason: string | null; files: File[] };

/**
 * Gives a fresh form, file list and order log at each call. steps() spreads its overrides last, so
 * a key passed as undefined, such as advance, removes the default instead of keeping it.
 */
function setUp() {
  const fakes = configureWorkflowFakes();
  const submit = TestBed.inject(RequestSubmitService);
  const data = TestBed.inject(RequestDataService);
  const form = new FormGroup({ reason: new FormControl<string | null>('sick', Validators.required) });
  const files: File[] = [];
  // Queued first, so id 77 answers the first create and a reply added later by a test answers the
  // one after it.
  fakes.api.reply('Leave', { value: { id: 77, date: '2024-03-05T10:00:00' } });
  // The trailing space matters: the id is appended without a separator, so this text and 77 give
  // "Saved as number 77".
  fakes.ui.dictionary['Requests.Saved'] = 'Saved as number ';
  const order: string[] = [];
  const steps = (more: Partial<SubmitThenAdvanceSteps<Body>> = {}) =>
    submit.submitThenAdvance<Body>({
      form: () => form,
      // Copies the array at each submit. Sharing it would put a later push into the body already
      // kept for the retry, and the comparison would find no change.
      buildBody: () => ({ reason: form.value.reason ?? null, files: [...files] }),
      create: (body) => data.addRequest(body, RequestType.Leave),
      advance: submit.stateAdvanceV2(),
      ...more,
    });
  return { ...fakes, submit, data, form, files, steps, order };
}

describe('SubmitThenAdvance options', () => {
  // Builds a check that logs its name when run, so the order array shows both which checks ran and
  // in what sequence.
  const check = (order: string[], name: string, result = true) => () => {
    order.push(name);
    return result;
  };

  it('runs the pre-checks in order before the form check, then its own checks; the first false stops', async () => {
    const { steps, order, api, ui, form } = setUp();
    form.setValue({ reason: null });
    const outcome = await steps({ preChecks: [check(order, 'dates'), check(order, 'employee')], validate: check(order, 'own') }).submit();
    // Both pre-checks are logged but "own" is not, because passesChecks returns at the invalid
    // form before it reaches validate.
    expect([outcome, order, ui.toasts, api.calls]).toEqual(['invalid', ['dates', 'employee'], ['DomainCommon.InvalidForm'], []]);

    // Drops the first injector, so that the second setUp does not get services already tied to the
    // first set of fakes.
    TestBed.resetTestingModule();
    const stopped = setUp();
    const second = await stopped.steps({ preChecks: [check(stopped.order, 'dates', false), check(stopped.order, 'employee')] }).submit();
    // No toast is expected here: a failing check has to show its own message, and this one shows
    // none.
    expect([second, stopped.order, stopped.ui.toasts]).toEqual(['invalid', ['dates'], []]);
  });

  it('an invalid form told "silent" shows no toast and sends nothing', async () => {
    const { steps, api, ui, form } = setUp();
    form.setValue({ reason: null });
    // "silent" drops the toast but still returns before the confirm, hence the empty confirms as
    // well.
    expect(await steps({ invalidForm: 'silent' }).submit()).toBe('invalid');
    expect([ui.toasts, ui.confirms, api.calls]).toEqual([[], [], []]);
  });

  // Columns are the label, the next option, the expected navigations and the number of page pops.
  // The id row joins its path with 77 from the create reply. Router commands are recorded as one
  // array, so that row is nested one level deeper.
  const nextCases: [string, NextScreen | undefined, unknown[], number][] = [
    ['a path', nextScreen.path('/dashboard-requests'), ['/dashboard-requests'], 0],
    ['a path with the new id', nextScreen.withId('/overtime-details'), ['/overtime-details/77'], 0],
    ['back', nextScreen.back(), [], 1],
    ['router commands', () => ['/purchase', 77], [['/purchase', 77]], 0],
    ['none: the form stays', undefined, [], 0],
  ];
  it.each(nextCases)('next screen as %s', async (_kind, next, navigations, backs) => {
    const { steps, router, nav } = setUp();
    expect(await steps({ next }).submit()).toBe('done');
    expect(router.navigations).toEqual(navigations);
    expect(nav.backs).toHaveLength(backs);
    // The done form leaves the history, so Back cannot reach it and send it again.
    expect(router.replaced).toEqual(navigations.map(() => true));
  });

  it('back with a fallback returns to the previous page, or opens the fallback when the form was the first page', async () => {
    const { steps, router, nav, api } = setUp();
    // Answers the second create, since this test submits two separate sequences against the same
    // fakes.
    api.reply('Leave', { value: { id: 78, date: '2024-03-05T10:00:00' } });
    expect(await steps({ next: nextScreen.back('/dashboard') }).submit()).toBe('done');
    expect([nav.backs, router.navigations]).toEqual([[1], []]);
    // From here the pop finds no page to return to, so backs keeps its one earlier entry and the
    // fallback is opened instead.
    nav.canPop = false;
    expect(await steps({ next: nextScreen.back('/dashboard') }).submit()).toBe('done');
    expect([nav.backs, router.navigations, router.replaced]).toEqual([[1], ['/dashboard'], [true]]);
  });

  it('back from a form that was the first page opens the dashboard, never a blank page', async () => {
    const { steps, router, nav } = setUp();
    nav.canPop = false;
    expect(await steps({ next: nextScreen.back() }).submit()).toBe('done');
    expect([nav.backs, router.navigations]).toEqual([[], ['/dashboard']]);
  });

  // undefined and false differ: the default is applied with "??", which replaces undefined but
  // lets false through, and showSuccess then returns without a toast.
  const toasts: [string, SubmitThenAdvanceSteps<Body>['successMessage'], string[]][] = [
    ['the default', undefined, ['DomainCommon.SavedSuccessfully']],
    ['a key', 'DomainCommon.LostRequestSubmittedSuccessfully', ['DomainCommon.LostRequestSubmittedSuccessfully']],
    ['the key\'s text directly followed by the new id', { key: 'Requests.Saved', withId: true }, ['Saved as number 77']],
    ['none', false, []],
  ];
  it.each(toasts)('success toast: %s', async (_kind, successMessage, shown) => {
    const { steps, ui } = setUp();
    await steps({ successMessage }).submit();
    expect(ui.toasts).toEqual(shown);
  });

  it('moves by the chain, by V2, or not at all', async () => {
    // The advance is a function of the service because each round resets the test bed and must use
    // the service of its own setUp.
    const moves: [string, (s: RequestSubmitService) => SubmitThenAdvanceSteps<Body>['advance'], string[]][] = [
      ['chain', (s) => s.stateAdvanceChain(), ['Leave', 'requests/getRequest', 'requests/nextState/11', 'requests/updateState']],
      ['v2', (s) => s.stateAdvanceV2(), ['Leave', 'requests/updateState/v2']],
      ['none', () => undefined, ['Leave']],
    ];
    for (const [, advance, paths] of moves) {
      const { steps, submit, api } = setUp();
      // State 11 from the read becomes part of the next path. The V2 round and the round without a
      // move leave both replies unused.
      api.reply('requests/getRequest', { value: { requestId: 77, stateId: 11, requestDate: '' } }).reply('requests/nextState/11', { value: 12 });
      expect(await steps({ advance: advance(submit) }).submit()).toBe('done');
      expect(api.paths()).toEqual(paths);
      TestBed.resetTestingModule();
    }
  });

  it('a form that requires a position sends nothing until one has arrived, and keeps its values', async () => {
    const { steps, api, ui, form } = setUp();
    let position = false;
    // One submission serves both attempts. The closure reads the variable at each submit, so
    // setting it to true is enough to let the second one through.
    const submission = steps({ requirePosition: () => position });
    expect(await submission.submit()).toBe('invalid');
    // The position check is the last of the checks but still comes before the confirm, so no
    // question is asked for a submit that cannot go ahead.
    expect([ui.toasts, ui.confirms, api.calls, form.value]).toEqual([[POSITION_PENDING], [], [], { reason: 'sick' }]);
    position = true;
    expect(await submission.submit()).toBe('done');
    expect(api.paths()).toEqual(['Leave', 'requests/updateState/v2']);
  });
});

describe('SubmitThenAdvance after a create that succeeded and a move that failed', () => {
  // The last column is the whole call list over two submits: three calls when the second reuses
  // request 77, four when it creates another.
  const edits: [string, (state: ReturnType<typeof setUp>) => void, string[]][] = [
    ['nothing changed: only the move is retried', () => undefined, ['Leave', 'requests/updateState/v2', 'requests/updateState/v2']],
    ['a text changed: a new request is created', ({ form }) => form.setValue({ reason: 'flu' }), ['Leave', 'requests/updateState/v2', 'Leave', 'requests/updateState/v2']],
    ['a file added: a new request is created', ({ files }) => files.push(new File(['x'], 'b.pdf')), ['Leave', 'requests/updateState/v2', 'Leave', 'requests/updateState/v2']],
  ];
  it.each(edits)('%s', async (_case, edit, paths) => {
    const state = setUp();
    const { steps, api, ui, router } = state;
    api.reply('Leave', { value: { id: 78, date: '' } });
    api.reply('requests/updateState/v2', { error: new Error('down') });
    const submission = steps({ next: nextScreen.withId('/leave-details') });
    expect(await submission.submit()).toBe('failed');
    edit(state);
    expect(await submission.submit()).toBe('done');
    expect(api.paths()).toEqual(paths);
    // The question is asked at both submits, even when the second has only the move left to do.
    expect(ui.confirms).toHaveLength(2);
    // Three calls mean that request 77 was kept; with four, the second create was answered with 78
    // and the next screen must carry that id.
    expect(router.navigations).toEqual([paths.length === 3 ? '/leave-details/77' : '/leave-details/78']);
  });

  // The stop comes before the waiting request is touched, so it stays pending: putting "sick" back
  // would let a later submit retry just the move.
  it('the retry runs the checks again: an emptied field stops it with the toast', async () => {
    const { steps, api, ui, form } = setUp();
    api.reply('requests/updateState/v2', { error: new Error('down') });
    const submission = steps();
    await submission.submit();
    form.setValue({ reason: null });
    expect(await submission.submit()).toBe('invalid');
    expect(ui.toasts).toEqual(['DomainCommon.InvalidForm']);
    expect(api.paths()).toEqual(['Leave', 'requests/updateState/v2']);
  });
});

describe('SubmitThenAdvance with a create reply that carries no usable id', () => {
  // Each row fails the whole-number test differently: the first two leave the id undefined, "77"
  // is not of type number, and 7.5 is not an integer.
  const replies: [string, FakeReply][] = [
    ['an empty body', { value: null }],
    ['no id', { value: { date: '2024-03-05T10:00:00' } }],
    ['an id that is text', { value: { id: '77' } }],
    ['a fractional id', { value: { id: 7.5 } }],
  ];
  it.each(replies)('%s is a failure: one alert, no move, no toast, and the next submit creates again', async (_case, reply) => {
    const { steps, api, ui, router, errors } = setUp();
    // Replaces the reply queued by setUp, so the unusable one comes first and 79 answers the
    // second create.
    api.replies.set('Leave', [reply, { value: { id: 79, date: '' } }]);
    const submission = steps({ next: nextScreen.path('/dashboard-requests') });
    const outcome: SubmitOutcome = await submission.submit();
    expect(outcome).toBe('failed');
    expect(errors.errors).toEqual([expect.any(AppError)]);
    expect([api.paths(), ui.toasts, router.navigations]).toEqual([['Leave'], [], []]);
    // The request is remembered for a retry only after its id has passed the test, so here nothing
    // is pending and the sequence starts over with a create.
    expect(await submission.submit()).toBe('done');
    expect(api.paths()).toEqual(['Leave', 'Leave', 'requests/updateState/v2']);
  });
});

describe('SubmitThenAdvance double taps', () => {
  it('post once while the chain runs without the overlay', async () => {
    const { steps, submit, api } = setUp();
    // Holds the state read open, which keeps the first submit in the middle of its chain until the
    // test emits.
    const slowRead = new Subject<unknown>();
    api.reply('requests/getRequest', slowRead as FakeReply).reply('requests/nextState/11', { value: 12 });
    const submission = steps({ advance: submit.stateAdvanceChain() });
    const first = submission.submit();
    // Checks, confirm and create are asynchronous, so the test waits until the read has been sent
    // before it taps again.
    await vi.waitFor(() => expect(api.paths()).toEqual(['Leave', 'requests/getRequest']));
    expect(await Promise.all([submission.submit(), submission.submit()])).toEqual(['busy', 'busy']);
    slowRead.next({ requestId: 77, stateId: 11, requestDate: '' });
    slowRead.complete();
    expect(await first).toBe('done');
    // Counts creates over all three taps: the two busy ones returned before reaching any step.
    expect(api.paths().filter((path) => path === 'Leave')).toHaveLength(1);
  });
});
