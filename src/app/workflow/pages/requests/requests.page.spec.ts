/*
 * Checks how the requests page turns route parameters and filter results into server queries, and
 * which reply it ends up showing. setUp builds the page on fakes and runs its first load, so each
 * list of queries begins with that load. Tests then push new route parameters, close the filter
 * with or without data, or answer loads out of order.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { AppSettingsService } from '../../../core/services/app-settings.service';
import { LoggerService } from '../../../core/services/logger.service';
import { ClosingPopovers } from '../../../shared/testing/fake-popovers';
import { RequestFilterOptions } from '../../models';
import { FakeApi, FakeReply, createFakes, workflowProviders } from '../../testing/workflow-fakes';
import { RequestsPage } from './requests.page';

function setUp(params: Record<string, string> = {}) {
  const fakes = createFakes();
  const paramMap = new BehaviorSubject(convertToParamMap(params));
  const popovers = new ClosingPopovers();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...workflowProviders(fakes),
      { provide: ActivatedRoute, useValue: { paramMap } },
      { provide: PopoverController, useValue: popovers },
      { provide: AppSettingsService, useValue: { settings$: of() } },
      { provide: LoggerService, useValue: { log: () => undefined } },
    ],
  });
  // The injection context lets inject() work although the page is created by hand. No template is
  // rendered and Angular calls no lifecycle hooks, hence the explicit ngOnInit.
  const page = TestBed.runInInjectionContext(() => new RequestsPage());
  page.ngOnInit();
  const queries = () => fakes.api.calls.filter((call) => call.path === 'requests').map((call) => decodeURIComponent(FakeApi.rawQuery(call)));
  return {
    ...fakes,
    page,
    paramMap,
    queries,
    handedOver: () => popovers.created.at(-1)?.componentProps['options'] as RequestFilterOptions | undefined,
    closeFilterWith: (data?: RequestFilterOptions) => (popovers.result = data),
  };
}

describe('RequestsPage', () => {
  it('asks for the requests in progress only when opened without parameters', () => {
    expect(setUp().queries()).toEqual(['status=1']);
  });

  it('takes the status of its route, and reloads at each later delivery', () => {
    const { queries, paramMap } = setUp({ status: '2' });
    // An empty status does not clear the earlier one: the delivery reloads with status 2 again.
    paramMap.next(convertToParamMap({ status: '' }));
    expect(queries()).toEqual(['status=2', 'status=2']);
  });

  it('hands the filter its own record, adopts Done\'s copy and reloads with it', async () => {
    const { page, queries, handedOver, closeFilterWith } = setUp();
    closeFilterWith({ status: 3, procedureId: 139 });
    await page.showFilterOptions();
    // By now the page has replaced its record with the copy Done returned, so the record handed
    // over earlier is a different object.
    expect(handedOver()).not.toBe(page.options);
    expect(page.options).toEqual({ status: 3, procedureId: 139 });
    expect(queries()).toEqual(['status=1', 'status=3&procedureId=139']);
  });

  it('after a Cancel loads nothing, and a later load sends what Done would', async () => {
    const { page, queries, paramMap } = setUp();
    const record = page.options;
    // What a cancelled filter leaves in the page's record.
    Object.assign(record, { status: -1, procedureId: -1, enablePeriodFilter: false, start: new Date(2024, 0, 1), end: new Date(2024, 5, 1) });
    await page.showFilterOptions();
    expect(queries()).toEqual(['status=1']);
    paramMap.next(convertToParamMap({}));
    // Both choices of -1 are dropped, the dates go because the toggle is off, and the toggle is
    // never sent, which leaves an empty query.
    expect(queries()).toEqual(['status=1', '']);
    // Cleaning works on a copy, so the page still holds the same object with the user's -1 in it.
    expect(page.options).toBe(record);
    expect(page.options.status).toBe(-1);
  });

  it('shows the reply to the latest load, not a slower reply to an earlier one', () => {
    const { page, api } = setUp();
    const slow = new Subject<unknown>();
    const fast = new Subject<unknown>();
    // One reply for each of the two loads below, in call order. They are set after setUp so that
    // its first load is not part of the race.
    api.replies.set('requests', [slow as FakeReply, fast as FakeReply]);
    page.load();
    page.load();
    fast.next([{ id: 2, date: '' }]);
    slow.next([{ id: 1, date: '' }]);
    expect(page.requests.map((row) => row.id)).toEqual([2]);
  });

  it('opens a row by its routing table', () => {
    const { page, router } = setUp();
    // 61 is the lost insurance card, a kind that opens in the generic details page. The cast lets
    // a row with only the members needed here pass the type check.
    page.openRequestDetails({ id: 8, procedureId: 61, stateCode: 'LostCard_Created' } as never);
    expect(router.navigations).toEqual([['/request-details', 8]]);
  });
});
