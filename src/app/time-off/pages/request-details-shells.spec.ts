/*
 * Runs the same checks over the four details pages, which differ here only in title key and
 * module, and then checks parameter handling on one of them. setUp feeds route parameters through
 * a subject, renders the page, and gives access to the embedded generic view and to the queries it
 * loaded with. The tests follow the parameters from route text to the view's typed inputs, and
 * show that a new set leads to a new view and a second load.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { GenericRequestComponent } from '../../workflow/components/generic-request/generic-request.component';
import { FakeApi } from '../../workflow/testing/workflow-fakes';
import { createFormFakes } from '../../workflow/request-form/testing/request-form-fakes';
import { DelegationDetailsPage } from './delegation-details/delegation-details.page';
import { DelegationDetailsPageModule } from './delegation-details/delegation-details.module';
import { LeaveDetailsPage } from './leave-details/leave-details.page';
import { LeaveDetailsPageModule } from './leave-details/leave-details.module';
import { MissionDetailsPage } from './mission-details/mission-details.page';
import { MissionDetailsPageModule } from './mission-details/mission-details.module';
import { OvertimeDetailsPage } from './overtime-details/overtime-details.page';
import { OvertimeDetailsPageModule } from './overtime-details/overtime-details.module';

interface Shell {
  page: Type<unknown>;
  module: Type<unknown>;
  title: string;
  /**
   * The address the back button falls back to, or null where the button has none.
   */
  back: string | null;
}

const SHELLS: [string, Shell][] = [
  ['leave', { page: LeaveDetailsPage, module: LeaveDetailsPageModule, title: 'Request.Type.Leave', back: '/requests' }],
  ['overtime', { page: OvertimeDetailsPage, module: OvertimeDetailsPageModule, title: 'Request.Type.Overtime', back: '/requests' }],
  ['delegation', { page: DelegationDetailsPage, module: DelegationDetailsPageModule, title: 'Request.Type.AuthorityDelegation', back: '/requests' }],
  ['mission', { page: MissionDetailsPage, module: MissionDetailsPageModule, title: 'Request.Type.BusinessTrip', back: '/requests' }],
];

function setUp(shell: Shell, params: Record<string, string>) {
  const fakes = createFormFakes();
  // Holds the current parameters, so a page that subscribes in its constructor gets them at once;
  // tests push later sets through it.
  const paramMap = new BehaviorSubject<ParamMap>(convertToParamMap(params));
  TestBed.configureTestingModule({
    imports: [shell.module],
    providers: [...fakes.providers, { provide: ActivatedRoute, useValue: { paramMap } }],
  });
  const fixture = TestBed.createComponent(shell.page);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Looked up again on every call, because a new parameter set replaces the component instance.
  const view = () => fixture.debugElement.query(By.directive(GenericRequestComponent)).componentInstance as GenericRequestComponent;
  const loads = () => fakes.api.calls.filter((call) => call.path === 'requests/detail/v2').map((call) => FakeApi.rawQuery(call));
  return { ...fakes, fixture, element, view, loads, paramMap };
}

describe.each(SHELLS)('the %s details page', (_kind, shell) => {
  it('shows its title and back button around the generic view, which loads the path id read-only', () => {
    const { element, view, loads } = setUp(shell, { id: '5001' });
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe(shell.title);
    expect(element.querySelector<HTMLIonBackButtonElement>('ion-back-button')?.defaultHref ?? null).toBe(shell.back);
    // Matches an ion-content that is not inside the generic view; null means the page adds no
    // scroll area of its own around it.
    expect(element.querySelector('ion-content:not(app-generic-request ion-content)')).toBeNull();
    const { requestId, canApprove, approveId, employeeId } = view();
    // Absent numbers arrive as 0 and an absent canApprove as false. The view's approveId is the
    // route's approvalId.
    expect({ requestId, canApprove, approveId, employeeId }).toEqual({ requestId: 5001, canApprove: false, approveId: 0, employeeId: 0 });
    expect(loads()).toEqual(['requestId=5001']);
  });

  it('hands an approver\'s matrix parameters to the view as numbers', () => {
    // Route values are text. The conversion to a number drops leading zeros, so employeeId '01001'
    // becomes 1001.
    const { view } = setUp(shell, { id: '5001', approvalId: '9001', canApprove: 'true', employeeId: '01001' });
    const { requestId, canApprove, approveId, employeeId } = view();
    expect({ requestId, canApprove, approveId, employeeId }).toEqual({ requestId: 5001, canApprove: true, approveId: 9001, employeeId: 1001 });
  });
});

describe('a details shell', () => {
  // The leave page's entry; the tests below run on this kind alone.
  const shell = SHELLS[0][1];

  it('takes any non-empty canApprove as approver mode, "false" included, and an empty one as not', () => {
    expect(setUp(shell, { id: '1', canApprove: 'false' }).view().canApprove).toBe(true);
    // TestBed refuses new configuration once a component has been created, so the second setUp
    // needs a reset first.
    TestBed.resetTestingModule();
    expect(setUp(shell, { id: '1', canApprove: '' }).view().canApprove).toBe(false);
  });

  it('gives a new parameter set a new view, which loads its own request', () => {
    const { fixture, paramMap, view, loads } = setUp(shell, { id: '1' });
    const first = view();
    // The shell keys its view by the joined parameters: '1;false;0;0' becomes '2;false;0;0', and
    // the changed key makes a new view.
    paramMap.next(convertToParamMap({ id: '2' }));
    fixture.detectChanges();
    expect(view()).not.toBe(first);
    // One load for each view: the second set does not make the first view load again.
    expect(loads()).toEqual(['requestId=1', 'requestId=2']);
  });
});
