/*
 * Checks how route parameters become the request that a details shell shows. The first suite calls
 * `shellParams` alone with tables of input and result. The second renders a small `id-only` page
 * and follows the data both ways: from the route through the shell into the generic view's inputs,
 * and from the server reply back into `onAdditionalData`.
 */
import { Component, NgModule, TemplateRef, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { SharedModule } from '../../shared/shared.module';
import { GenericRequestComponent } from '../components/generic-request/generic-request.component';
import { GenericRequestModule } from '../components/generic-request/generic-request.module';
import { RequestAdditionalParam } from '../models';
import { createFormFakes } from '../request-form/testing/request-form-fakes';
import { RequestDetailsShell, ShellRouteMode, shellParams } from './request-details-shell';

describe('shellParams', () => {
  // Leading zeros are dropped ("01001" gives 1001), while "1.5", "abc", "-1" and ".." all give 0.
  // The third case passes approver parameters in `id-only` mode on purpose: they must come out as
  // false and 0.
  const cases: [ShellRouteMode, Record<string, string>, ReturnType<typeof shellParams>][] = [
    ['approval', { id: '12', canApprove: 'true', approvalId: '9', employeeId: '01001' }, { requestId: 12, canApprove: true, approvalId: 9, employeeId: 1001 }],
    ['approval', { id: '1.5', approvalId: 'abc', employeeId: '-1' }, { requestId: 0, canApprove: false, approvalId: 0, employeeId: 0 }],
    ['id-only', { id: '12', canApprove: 'true', approvalId: '9' }, { requestId: 12, canApprove: false, approvalId: 0, employeeId: 0 }],
    ['id-only', { requestId: '34' }, { requestId: 34, canApprove: false, approvalId: 0, employeeId: 0 }],
    ['id-only', { requestId: '..' }, { requestId: 0, canApprove: false, approvalId: 0, employeeId: 0 }],
  ];
  it.each(cases)('%s reads %j', (mode, params, expected) => {
    expect(shellParams(convertToParamMap(params), mode)).toEqual(expected);
  });
});

@Component({
  template: `<ng-template #extra><p class="extra">extra</p></ng-template>
    <app-request-views [shell]="this"></app-request-views>`,
  standalone: false,
})
class IdOnlyDetailsPage extends RequestDetailsShell {
  readonly title = 'Request.Type.Purchase';
  /**
   * Replaces the base class's 'approval' during construction, in time for `ngOnInit`, which reads
   * the mode when the parameters arrive.
   */
  override readonly routeMode = 'id-only' as const;
  override showActionFooter = false;
  flags: RequestAdditionalParam[] = [];
  /**
   * A static query is resolved before the first change detection, so `templates` is filled when
   * the embedded view is bound. Without `static` the setter would run only after the child had
   * been rendered with null.
   */
  @ViewChild('extra', { static: true }) set extra(template: TemplateRef<unknown>) {
    this.templates = [template];
  }

  override onAdditionalData(params: RequestAdditionalParam[]): void {
    this.flags = params;
  }
}

/**
 * The page is not standalone, so a module has to declare it and import what its template uses.
 */
@NgModule({ declarations: [IdOnlyDetailsPage], imports: [SharedModule, GenericRequestModule] })
class IdOnlyDetailsModule {}

describe('RequestDetailsShell in the id-only mode', () => {
  it('hands the id, its footer choice and templates to the view, and takes the flags back', () => {
    const fakes = createFormFakes();
    // The reply must be in place before the first `detectChanges`, since rendering the view starts
    // its load.
    fakes.api.reply('requests/detail/v2', { value: { sectionInformation: [], approvals: [], customRequestAdditionalParams: [{ key: 'canEdit', value: 'true' }] } });
    TestBed.configureTestingModule({
      imports: [IdOnlyDetailsModule],
      providers: [...fakes.providers, { provide: ActivatedRoute, useValue: { paramMap: new BehaviorSubject(convertToParamMap({ requestId: '34', canApprove: 'true' })) } }],
    });
    const fixture = TestBed.createComponent(IdOnlyDetailsPage);
    // This one call runs `ngOnInit`, creates the view for request 34 and lets it load. Nothing is
    // awaited before the expectations, so the flags must have come back by the time it returns.
    fixture.detectChanges();
    const view = fixture.debugElement.query(By.directive(GenericRequestComponent)).componentInstance as GenericRequestComponent;
    // The route says `canApprove` is "true", yet the view gets false, because the mode ignores it.
    // The 1 counts the template handed over by the `extra` setter.
    expect([view.requestId, view.canApprove, view.showActionFooter, view.templates?.length]).toEqual([34, false, false, 1]);
    expect(fixture.componentInstance.flags).toEqual([{ key: 'canEdit', value: 'true' }]);
  });
});
