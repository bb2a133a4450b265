/*
 * These tests run the footer buttons of an edit screen through the real submit, data and
 * state-advance services, with only the surroundings faked. A run checks the form, posts, reads
 * the state, reads the next one, moves the request, toasts and opens the next screen. The tests
 * follow that path through the order of recorded calls, the toasts and the navigation. Several tap
 * twice on one sequence, because it and its state chain remember between taps what was accepted
 * and what is still unconfirmed.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subject } from 'rxjs';
import { RequestType } from '../../core/enums';
import { WorkingRequest } from '../models';
import { FakeReply, configureWorkflowFakes } from '../testing/workflow-fakes';
import { RequestDataService } from './request-data.service';
import { RequestSubmitService } from './request-submit.service';
import { nextScreen } from './submit-steps';

/**
 * The calls of one complete move: the request is read in state 11, the state after 11 is asked
 * for, then the move is sent.
 */
const CHAIN = ['requests/getRequest', 'requests/nextState/11', 'requests/updateState'];

/**
 * Null stands for a request that has not arrived. Undefined would not do, since it would bring in
 * the default with id 42.
 */
function setUp(request: WorkingRequest | null = { id: 42 }) {
  const fakes = configureWorkflowFakes();
  const submit = TestBed.inject(RequestSubmitService);
  const data = TestBed.inject(RequestDataService);
  const form = new FormGroup({ note: new FormControl<string | null>('leak', Validators.required) });
  fakes.api.reply('requests/getRequest', { value: { requestId: 42, stateId: 11, requestDate: '' } }).reply('requests/nextState/11', { value: 12 });
  let current: WorkingRequest | undefined = request ?? undefined;
  // Both actions get a chain of their own, made once. The chain remembers the target of a move
  // whose outcome is unknown, so making a new one at each tap would lose that and could move the
  // request twice.
  const edit = submit.editSequence(() => current, {
    update: {
      form: () => form,
      post: () => data.updateRequest(42, { note: form.value.note }, RequestType.Maintenance),
      advance: submit.stateAdvanceChain(),
      next: nextScreen.path('/maintenance-requests'),
    },
    cancel: {
      post: () => data.cancelRequest(42),
      postedMessage: 'DomainCommon.CanceledSuccessfully',
      advance: submit.stateAdvanceChain(),
      next: nextScreen.path('/maintenance-requests'),
    },
  });
  // The sequence calls the getter again at each use, so changing the variable here is enough for
  // it to see the new request.
  return { ...fakes, edit, form, setRequest: (value: WorkingRequest | undefined) => (current = value) };
}

describe('RequestEditSequence', () => {
  it('update: checks, posts, moves on, toasts once and leaves', async () => {
    const { edit, api, ui, router } = setUp();
    expect(await edit.run('update')).toBe('done');
    expect(api.paths()).toEqual(['Maintenance/update', ...CHAIN]);
    expect(ui.toasts).toEqual(['DomainCommon.SavedSuccessfully']);
    expect(router.navigations).toEqual(['/maintenance-requests']);
  });

  it('update with an invalid form: the toast, nothing sent', async () => {
    const { edit, api, ui, form } = setUp();
    // Null fails the required validator, and the checks come before the post, so neither the post
    // nor the chain is reached.
    form.setValue({ note: null });
    expect(await edit.run('update')).toBe('invalid');
    expect([api.calls, ui.toasts]).toEqual([[], ['DomainCommon.InvalidForm']]);
  });

  it('cancel: asks nothing, two toasts (cancelled once accepted, saved after the move)', async () => {
    const { edit, api, ui } = setUp();
    expect(await edit.run('cancel')).toBe('done');
    expect(ui.confirms).toEqual([]);
    expect(api.paths()).toEqual(['requests/cancelRequest/42', ...CHAIN]);
    expect(ui.toasts).toEqual(['DomainCommon.CanceledSuccessfully', 'DomainCommon.SavedSuccessfully']);
  });

  it('a failed move after the cancel leaves the screen open with only the first toast', async () => {
    const { edit, api, ui, router, errors } = setUp();
    api.replies.set('requests/updateState', [{ error: new Error('down') }]);
    expect(await edit.run('cancel')).toBe('failed');
    // The run resolves to "failed" instead of rejecting; the error goes to the error handler once,
    // and the success toast and navigation are skipped.
    expect([ui.toasts, router.navigations, errors.errors.length]).toEqual([['DomainCommon.CanceledSuccessfully'], [], 1]);
  });

  describe('a cancel accepted whose move failed', () => {
    const state = (stateId: number) => ({ value: { requestId: 42, stateId, requestDate: '' } });

    it('is finished by the next tap, which only moves: the cancel is not sent again', async () => {
      const { edit, api, ui, router } = setUp();
      // The first move fails and the second is accepted.
      api.replies.set('requests/updateState', [{ error: new Error('down') }, { value: {} }]);
      api.reply('requests/getRequest', state(11)).reply('requests/nextState/11', { value: 12 });
      expect(await edit.run('cancel')).toBe('failed');
      expect(await edit.run('cancel')).toBe('done');
      // The cancel has no form and is remembered as posted, so the second tap skips both the post
      // and its toast. The state is still 11, not the intended 12, so the whole chain runs again.
      expect(api.paths()).toEqual(['requests/cancelRequest/42', ...CHAIN, ...CHAIN]);
      expect(ui.toasts).toEqual(['DomainCommon.CanceledSuccessfully', 'DomainCommon.SavedSuccessfully']);
      expect(router.navigations).toEqual(['/maintenance-requests']);
    });

    it('whose move was done though its answer was lost: the next tap reads the state and moves nothing more', async () => {
      const { edit, api, router } = setUp();
      api.replies.set('requests/updateState', [{ error: new Error('cut') }]);
      // The first read gives 11 from setUp, the second gives 12. As 12 is the target the chain
      // noted before the lost answer, it stops after that read, and the run still counts as done.
      api.reply('requests/getRequest', state(12));
      expect(await edit.run('cancel')).toBe('failed');
      expect(await edit.run('cancel')).toBe('done');
      expect(api.paths()).toEqual(['requests/cancelRequest/42', ...CHAIN, 'requests/getRequest']);
      expect(router.navigations).toEqual(['/maintenance-requests']);
    });

    it('an update carries the form, so its retry posts the edits again', async () => {
      const { edit, api } = setUp();
      api.replies.set('requests/updateState', [{ error: new Error('down') }, { value: {} }]);
      api.reply('requests/getRequest', state(11)).reply('requests/nextState/11', { value: 12 });
      expect(await edit.run('update')).toBe('failed');
      expect(await edit.run('update')).toBe('done');
      // The update has a form, so its post is repeated although the first was accepted; otherwise
      // edits made between the two taps would be lost.
      expect(api.paths().filter((path) => path === 'Maintenance/update')).toHaveLength(2);
    });
  });

  it('every button is disabled while one runs, and a second tap on any of them sends nothing', async () => {
    const { edit, api } = setUp();
    // The reply stays open until the test emits, which holds the first run in the middle of its
    // post.
    const slow = new Subject<unknown>();
    api.reply('Maintenance/update', slow as FakeReply);
    const first = edit.run('update');
    // An async method runs synchronously up to its first await, so the busy state is already set
    // when run returns its promise.
    expect([edit.busy, edit.disabled(), edit.running]).toEqual([true, true, 'update']);
    expect(await edit.run('cancel')).toBe('busy');
    expect(await edit.run('update')).toBe('busy');
    // A Subject does not replay, so the post must be subscribed by now; the two awaited taps above
    // give the first run time to get there.
    slow.next({});
    slow.complete();
    expect(await first).toBe('done');
    expect(api.paths().filter((path) => path === 'Maintenance/update' || path.startsWith('requests/cancel'))).toEqual(['Maintenance/update']);
    expect(edit.disabled()).toBe(false);
  });

  it('is disabled, and sends nothing, until the request id has arrived', async () => {
    const { edit, api, setRequest } = setUp(null);
    expect(edit.disabled()).toBe(true);
    // Without an id the run ends before the form checks and before it becomes busy, so no toast is
    // needed and the buttons are usable as soon as the id is there.
    expect(await edit.run('cancel')).toBe('invalid');
    setRequest({ id: 42 });
    expect(edit.disabled()).toBe(false);
    expect(api.calls).toEqual([]);
  });
});
