/*
 * Covers the two ways a created request moves on, the chain of calls and the single V2 call, and
 * then the submit sequence around them: checks, confirm, create, move, toast and next screen.
 * setUp scripts a run that succeeds with the chain, and a case replaces single replies or steps to
 * make it stop, fail or wait. The recorded call paths are the main evidence, as they show where a
 * run stopped and what a second submit repeated. Cases with two submits keep one submission
 * object, since the pending request lives in it.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subject } from 'rxjs';
import { RequestType } from '../../core/enums';
import { FakeReply, configureWorkflowFakes } from '../testing/workflow-fakes';
import { RequestDataService } from './request-data.service';
import { RequestSubmitService } from './request-submit.service';
import { SubmitThenAdvanceSteps } from './submit-then-advance';

/**
 * The chain's calls in the order they are sent. The 11 is the stateId that the scripted read
 * returns, so a test with another state needs another path.
 */
const CHAIN = ['requests/getRequest', 'requests/nextState/11', 'requests/updateState'];

function setUp() {
  const fakes = configureWorkflowFakes();
  const submit = TestBed.inject(RequestSubmitService);
  const data = TestBed.inject(RequestDataService);
  const form = new FormGroup({ reason: new FormControl<string | null>('sick', Validators.required) });
  // Request 77 is in state 11 and state 12 follows, which is enough for one complete chain. Tests
  // that run it twice queue further replies.
  fakes.api
    .reply('Leave', { value: { id: 77, date: '2024-03-05T10:00:00' } })
    .reply('requests/getRequest', { value: { requestId: 77, stateId: 11, requestDate: '2024-03-05T10:00:00' } })
    .reply('requests/nextState/11', { value: 12 });
  let attempts = 0;
  const steps = (more: Partial<SubmitThenAdvanceSteps<{ reason: string | null }>> = {}) =>
    submit.submitThenAdvance({
      form: () => form,
      // Counts the attempts, so a test can tell that the form was marked even though the submit
      // stopped.
      markSubmitAttempt: () => attempts++,
      buildBody: () => ({ reason: form.value.reason ?? null }),
      create: (body) => data.addRequest(body, RequestType.Leave),
      advance: submit.stateAdvanceChain(),
      // A function that returns a string is opened as a URL, here "/leave-details/77" for the
      // scripted create.
      next: (request) => `/leave-details/${request.id}`,
      ...more,
    });
  // attempts is returned as a function because a destructured number would stay at 0.
  return { ...fakes, submit, data, form, steps, attempts: () => attempts };
}

describe('StateAdvanceChain', () => {
  it('reads the state, then the state that follows, then moves from one to the other, without the overlay', async () => {
    const { api, steps } = setUp();
    const submission = steps();
    expect(await submission.submit()).toBe('done');
    expect(api.paths()).toEqual(['Leave', ...CHAIN]);
    // Skips the create and the next-state read; the two calls kept are the first and the last of
    // the chain.
    const [, getRequest, , move] = api.calls;
    expect(getRequest.options?.handleLoading).toBe(false);
    expect(move.options?.handleLoading).toBe(false);
    expect(move.body).toEqual({ requestId: 77, oldStateId: 11, newStateId: 12 });
    // The ids are read from the submission's working copy: the chain writes the states it found
    // onto the same object that the create step stored.
    expect(submission.request).toMatchObject({ id: 77, requestStateId: 11, nextStateId: 12 });
  });

  it('shows the overlay for the first and the last call when asked', async () => {
    const { api, steps, submit } = setUp();
    await steps({ advance: submit.stateAdvanceChain({ showLoading: true }) }).submit();
    // The four entries are create, state read, next-state read and move. The create sets no option
    // of its own, and the middle read stays without the overlay even when it is asked for.
    expect(api.calls.map((call) => call.options?.handleLoading)).toEqual([undefined, true, false, true]);
  });

  // The last column lists what is sent up to and including the failing call; slice(0, 2) keeps the
  // two reads and leaves out the move.
  const failures: [string, string, string[]][] = [
    ['the state read', 'requests/getRequest', ['Leave', CHAIN[0]]],
    ['the next-state read', 'requests/nextState/11', ['Leave', ...CHAIN.slice(0, 2)]],
    ['the move', 'requests/updateState', ['Leave', ...CHAIN]],
  ];
  it.each(failures)('stops where %s fails: no toast, no navigation, the failure reported once', async (_step, path, sent) => {
    const { api, ui, router, errors, steps } = setUp();
    const failure = new Error('boom');
    // Replaces the good reply from setUp; adding to the queue would let the first call succeed.
    api.replies.set(path, [{ error: failure }]);
    expect(await steps().submit()).toBe('failed');
    expect(api.paths()).toEqual(sent);
    expect(ui.toasts).toEqual([]);
    expect(router.navigations).toEqual([]);
    // The same error object must arrive, once: submit() catches what the chain throws and passes
    // it on unwrapped.
    expect(errors.errors).toEqual([failure]);
  });
});

describe('StateAdvanceV2', () => {
  it('moves the new request on in one call and then leaves for the next screen', async () => {
    const { api, ui, router, steps, submit } = setUp();
    expect(await steps({ advance: submit.stateAdvanceV2(), next: () => '/dashboard-requests' }).submit()).toBe('done');
    expect(api.paths()).toEqual(['Leave', 'requests/updateState/v2']);
    expect(ui.toasts).toEqual(['DomainCommon.SavedSuccessfully']);
    expect(router.navigations).toEqual(['/dashboard-requests']);
  });

  it('after a move whose answer was lost, reads the state first: a request past its filed state is not moved again', async () => {
    const { api, steps, submit, router } = setUp();
    // The stateCode in the create reply is the filed state, against which the later read is
    // compared.
    api.replies.set('Leave', [{ value: { id: 77, date: '2024-03-05T10:00:00', stateCode: 'Leave_Applicant' } }]);
    api.replies.set('requests/updateState/v2', [{ error: new Error('cut') }]);
    // "Leave_Manager" differs from "Leave_Applicant", so the first move did reach the server
    // although its answer was an error.
    api.replies.set('requests/getRequest', [{ value: { requestId: 77, stateId: 12, stateCode: 'Leave_Manager', requestDate: '' } }]);
    const submission = steps({ advance: submit.stateAdvanceV2(), next: () => '/dashboard-requests' });
    expect(await submission.submit()).toBe('failed');
    expect(await submission.submit()).toBe('done');
    // One updateState over two submits: the second run ends after the read and still counts as
    // done, so the next screen opens.
    expect(api.paths()).toEqual(['Leave', 'requests/updateState/v2', 'requests/getRequest']);
    expect(router.navigations).toEqual(['/dashboard-requests']);
  });

  it('after a failed move of a request still in its filed state, moves it on the next run', async () => {
    const { api, steps, submit } = setUp();
    api.replies.set('Leave', [{ value: { id: 77, date: '2024-03-05T10:00:00', stateCode: 'Leave_Applicant' } }]);
    api.replies.set('requests/updateState/v2', [{ error: new Error('down') }, { value: {} }]);
    // The code is still "Leave_Applicant", so the failed move had no effect and has to be sent
    // again after the read.
    api.replies.set('requests/getRequest', [{ value: { requestId: 77, stateId: 11, stateCode: 'Leave_Applicant', requestDate: '' } }]);
    const submission = steps({ advance: submit.stateAdvanceV2() });
    expect(await submission.submit()).toBe('failed');
    expect(await submission.submit()).toBe('done');
    expect(api.paths()).toEqual(['Leave', 'requests/updateState/v2', 'requests/getRequest', 'requests/updateState/v2']);
  });

  it('reads its comment when the move starts', async () => {
    const { api, steps, submit } = setUp();
    let feedback = 'first';
    const submission = steps({ advance: submit.stateAdvanceV2(() => feedback) });
    // Changed after the advance was built but before the submit. A comment read too early would
    // still be "first".
    feedback = 'all good';
    await submission.submit();
    // Index 1 is the move, after the create. Parsing the parameters decodes them, so the test
    // compares the plain text whatever the encoding of the space.
    expect(new URLSearchParams(String(api.calls[1].options?.params)).get('comment')).toBe('all good');
  });
});

describe('SubmitThenAdvance', () => {
  it('with an invalid form marks the attempt, shows the incomplete-form toast and sends nothing', async () => {
    const { api, ui, form, steps, attempts } = setUp();
    form.setValue({ reason: null });
    expect(await steps().submit()).toBe('invalid');
    // The mark is set before any check runs, so it counts even for a form that turns out invalid.
    expect(attempts()).toBe(1);
    expect(ui.toasts).toEqual(['DomainCommon.InvalidForm']);
    expect(ui.confirms).toEqual([]);
    expect(api.calls).toEqual([]);
  });

  type LeaveSteps = Partial<SubmitThenAdvanceSteps<{ reason: string | null }>>;
  // The answer is No in both rows, but the first stops at its own check and never gets to the
  // question, hence "invalid" and not "declined".
  const stops: [string, LeaveSteps, string][] = [
    ['the form\'s own check fails', { validate: () => false }, 'invalid'],
    ['the user answers No', {}, 'declined'],
  ];
  it.each(stops)('sends nothing when %s', async (_case, more, outcome) => {
    const { api, ui, steps } = setUp();
    ui.answer = false;
    expect(await steps(more).submit()).toBe(outcome);
    expect(api.calls).toEqual([]);
  });

  it('asks "Request.SubmitRequest" by default, its own question when given, nothing when told so', async () => {
    // Created outside the loop so that its call count covers all three rounds; just the round that
    // passes it may call it.
    const own = vi.fn(async () => true);
    // undefined falls back to the default question, while false is kept and skips it. A function
    // asks by itself, so the fake's confirm list stays empty there too.
    for (const [confirm, asked] of [[undefined, ['Request.SubmitRequest']], [false, []], [own, []]] as const) {
      const { ui, steps } = setUp();
      await steps({ confirm }).submit();
      expect(ui.confirms).toEqual(asked);
      TestBed.resetTestingModule();
    }
    expect(own).toHaveBeenCalledTimes(1);
  });

  it('without an advance only creates, then confirms and leaves', async () => {
    const { api, router, ui, steps } = setUp();
    // The explicit undefined overrides the chain from setUp, so the sequence goes from the create
    // straight to the toast.
    expect(await steps({ advance: undefined, successMessage: 'DomainCommon.LostRequestSubmittedSuccessfully' }).submit()).toBe('done');
    expect(api.paths()).toEqual(['Leave']);
    expect(ui.toasts).toEqual(['DomainCommon.LostRequestSubmittedSuccessfully']);
    expect(router.navigations).toEqual(['/leave-details/77']);
  });

  it('refuses a second submit while the first is under way', async () => {
    const { api, steps } = setUp();
    const slowCreate = new Subject<unknown>();
    api.replies.set('Leave', [slowCreate as FakeReply]);
    const submission = steps();
    const first = submission.submit();
    // Checked without an await in between: the flag is set synchronously, before the first check,
    // so a tap in the same tick is already refused.
    expect(submission.busy).toBe(true);
    expect(await submission.submit()).toBe('busy');
    // Waits until the create is really open, so that the second refusal is tested during the call
    // and not just during the checks.
    await vi.waitFor(() => expect(api.paths()).toEqual(['Leave']));
    expect(await submission.submit()).toBe('busy');
    slowCreate.next({ id: 77, date: '' });
    slowCreate.complete();
    expect(await first).toBe('done');
    expect(api.paths().filter((path) => path === 'Leave')).toHaveLength(1);
    // The flag is released in a finally block, so a failed run would free the form as well.
    expect(submission.busy).toBe(false);
  });

  it('after a failed advance, the next submit retries only the advance of the request already created', async () => {
    const { api, ui, router, steps } = setUp();
    // The first next-state read fails and the second gives 12, so the first run breaks in the
    // middle of the chain.
    api.replies.set('requests/nextState/11', [{ error: new Error('down') }, { value: 12 }]);
    api.reply('requests/getRequest', { value: { requestId: 77, stateId: 11, requestDate: '' } });
    const submission = steps();
    expect(await submission.submit()).toBe('failed');
    expect(await submission.submit()).toBe('done');
    // The retry starts the chain again from its first read and does not resume at the failed call;
    // the create is not repeated.
    expect(api.paths()).toEqual(['Leave', CHAIN[0], CHAIN[1], ...CHAIN]);
    expect(ui.confirms).toHaveLength(2);
    expect(ui.toasts).toEqual(['DomainCommon.SavedSuccessfully']);
    expect(router.navigations).toEqual(['/leave-details/77']);
  });

  // Columns are the label, the body of the first submit, the body of the second and the number of
  // creates expected. Latitude and longitude do not count in the comparison, so 24.7 becoming 24.8
  // leaves one create, while a new reason makes two.
  it.each([
    ['a position that came late', { reason: 'sick' }, { reason: 'sick', latitude: 24.7, longitude: 46.6 }, 1],
    ['a position that moved', { reason: 'sick', latitude: 24.7, longitude: 46.6 }, { reason: 'sick', latitude: 24.8, longitude: 46.7 }, 1],
    ['a changed field', { reason: 'sick' }, { reason: 'sick, and worse' }, 2],
  ])('after a failed advance, %s: the retry creates again only for a change of the form', async (_, first, second, creates) => {
    const { api, steps } = setUp();
    api.replies.set('requests/nextState/11', [{ error: new Error('down') }, { value: 12 }]);
    api.reply('requests/getRequest', { value: { requestId: 77, stateId: 11, requestDate: '' } }, { value: { requestId: 77, stateId: 11, requestDate: '' } });
    api.reply('Leave', { value: { id: 78, date: '' } });
    // Swapped between the two submits; buildBody reads it each time, which stands in for the user
    // editing the form or the position arriving.
    let body: object = first;
    const submission = steps({ buildBody: () => body as { reason: string | null } });
    expect(await submission.submit()).toBe('failed');
    body = second;
    expect(await submission.submit()).toBe('done');
    expect(api.paths().filter((path) => path === 'Leave')).toHaveLength(creates);
  });

  it('a create refused offline leaves nothing pending: the next submit creates', async () => {
    const { api, steps } = setUp();
    // The "offline" reply completes without a value, which the sequence turns into "refused"
    // without reporting an error.
    api.replies.set('Leave', ['offline', { value: { id: 78, date: '' } }]);
    const submission = steps({ advance: undefined });
    expect(await submission.submit()).toBe('refused');
    expect(await submission.submit()).toBe('done');
    // Two creates, because the refused one returned before any request could be kept for a retry.
    expect(api.paths()).toEqual(['Leave', 'Leave']);
  });
});
