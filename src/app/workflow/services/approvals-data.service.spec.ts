/*
 * Runs the real service on fake dependencies and watches the list it publishes. Each test calls
 * `setUp`, prepares what the fake API answers, then calls the service and checks the list or the
 * recorded calls. Where timing matters, a Subject stands for the reply, so the test decides when
 * it arrives.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { PendingApproval } from '../models';
import { FakeReply, createFakes, workflowProviders } from '../testing/workflow-fakes';
import { ApprovalsDataService } from './approvals-data.service';

const approval = (approvalId: number): Partial<PendingApproval> => ({ approvalId, requestDate: '2024-03-05T10:00:00' });

function setUp() {
  const fakes = createFakes();
  const signedOut$ = new Subject<void>();
  // `signedOut$` has to be provided before the service is injected, because the service subscribes
  // to it in its constructor.
  TestBed.configureTestingModule({ providers: [...workflowProviders(fakes), { provide: AuthService, useValue: { signedOut$ } }] });
  const service = TestBed.inject(ApprovalsDataService);
  let shown: PendingApproval[] | undefined;
  service.approvals$.subscribe((list) => (shown = list));
  // `shown` is returned as a function because the variable is reassigned on each emission; a plain
  // value would stay at the first list.
  return { ...fakes, service, signedOut$, shown: () => shown };
}

describe('ApprovalsDataService', () => {
  it('starts empty and publishes each fetched list with its display date', () => {
    const { api, service, shown } = setUp();
    expect(shown()).toEqual([]);
    api.reply('approvals', { value: [approval(1)] });
    service.getApprovals();
    expect(shown()).toEqual([{ ...approval(1), formattedRequestDate: '05-Mar-2024' }]);
  });

  it('shows the reply to the latest fetch, even when an earlier one answers later', () => {
    const { api, service, shown } = setUp();
    const slow = new Subject<unknown>();
    const fast = new Subject<unknown>();
    api.replies.set('approvals', [slow as FakeReply, fast as FakeReply]);
    service.getApprovals();
    service.getApprovals();
    // Two calls leave the fetch counter at 2. This reply belongs to fetch 2 and lands; the slow
    // one belongs to fetch 1 and is dropped.
    fast.next([approval(2)]);
    slow.next([approval(1)]);
    expect(shown()?.map((item) => item.approvalId)).toEqual([2]);
  });

  it('keeps the list when a fetch fails, and reports the failure', () => {
    const { api, service, shown, errors } = setUp();
    // The first fetch gets the list, the second the error, so there is something to keep.
    api.reply('approvals', { value: [approval(1)] }, { error: new Error('down') });
    service.getApprovals();
    service.getApprovals();
    expect(shown()?.map((item) => item.approvalId)).toEqual([1]);
    expect(errors.errors).toHaveLength(1);
  });

  it('forgets the list at sign-out, and a fetch under way then no longer lands', () => {
    const { api, service, shown, signedOut$ } = setUp();
    const late = new Subject<unknown>();
    api.reply('approvals', { value: [approval(1)] }, late as FakeReply);
    service.getApprovals();
    service.getApprovals();
    // Clearing raises the counter from 2 to 3 as well as emptying the list, so the late reply of
    // fetch 2 no longer matches.
    signedOut$.next();
    late.next([approval(3)]);
    expect(shown()).toEqual([]);
  });

  // Without notes the body carries just the approval id and the state: 2 for approve, 3 for
  // reject.
  it.each([
    ['approve without notes', (s: ApprovalsDataService) => s.approve(5), { approvalId: 5, state: 2 }],
    ['approve with notes', (s: ApprovalsDataService) => s.approve(5, 'ok'), { notes: 'ok', approvalId: 5, state: 2 }],
    ['reject with notes', (s: ApprovalsDataService) => s.reject(5, 'no'), { notes: 'no', approvalId: 5, state: 3 }],
  ])('%s posts to approvals/update', (_case, decide, body) => {
    const { api, service } = setUp();
    decide(service).subscribe();
    expect(api.calls[0]).toMatchObject({ method: 'POST', path: 'approvals/update' });
    expect(api.calls[0].body).toEqual(body);
  });
});
