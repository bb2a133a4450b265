/*
 * Opens the agreement page with different route parameters and checks its three modes through the
 * rendered elements, the recorded calls and the navigations. `open` queues the answers and the
 * details before it creates the page, because the page starts loading in its constructor. Replies
 * for filing and for moving the request on are queued by the tests that need them.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';
import { LoggerService } from '../../../core/services/logger.service';
import { FakeApi } from '../../../workflow/testing/workflow-fakes';
import { createFormFakes } from '../../../workflow/request-form/testing/request-form-fakes';
import { ConfidentialityAgreementPageModule } from './confidentiality-agreement.module';
import { ConfidentialityAgreementPage, agreementMode } from './confidentiality-agreement.page';

const ANSWERS = [
  { id: 1, name: 'I agree' },
  { id: 2, name: 'I do not agree' },
];

/**
 * `recorded` is the employee's stored answer as text. When it is left out, the detail field is
 * absent altogether, as it is before the employee has answered.
 */
function open(params: Record<string, string>, recorded?: string) {
  const fakes = createFormFakes();
  // Keeps the argument list of each warn call, so that a test can compare the label and the value
  // together.
  const warnings: unknown[][] = [];
  fakes.api.reply('confidentiality/agreement', { value: ANSWERS });
  fakes.api.reply('requests/getDetails', {
    value: [{ fieldKey: 'QRY_AgreementEmployee', value: 'Adam Harlow' }, ...(recorded ? [{ fieldKey: 'LKP_AgreementAgree', value: recorded }] : [])],
  });
  // The faked paramMap emits synchronously on subscription, so the mode and the request are
  // already set when createComponent returns.
  TestBed.configureTestingModule({
    imports: [ConfidentialityAgreementPageModule],
    providers: [
      ...fakes.providers,
      { provide: LoggerService, useValue: { log: () => undefined, warn: (...values: unknown[]) => warnings.push(values) } },
      { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap(params)) } },
    ],
  });
  const fixture = TestBed.createComponent(ConfidentialityAgreementPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { ...fakes, fixture, page: fixture.componentInstance, element, warnings };
}

describe('ConfidentialityAgreementPage', () => {
  it('takes its mode from the text "true" only, edit first', () => {
    // The last row shows that other non-empty text counts as not set, and the row with two "true"
    // values shows that edit wins.
    const cases: [string | null, string | null, string][] = [
      [null, null, 'new'],
      ['true', null, 'answer'],
      [null, 'true', 'read-only'],
      ['true', 'true', 'answer'],
      ['1', 'yes', 'new'],
    ];
    for (const [edit, showDetails, mode] of cases) expect(agreementMode(edit, showDetails)).toBe(mode);
  });

  it('new: the text without a name and Submit; loads nothing; files {} and moves it on', async () => {
    const { page, api, element, ui, router } = open({});
    // Without a requestId the page has no request, so neither the answers nor the details are
    // asked for.
    expect(api.calls).toEqual([]);
    expect(element.querySelector('.employee-name')).toBeNull();
    expect(element.querySelector('app-submit-footer')).not.toBeNull();
    api
      .reply('confidentiality/add', { value: { id: 31, date: '2025-01-02T00:00:00' } })
      .reply('requests/getRequest', { value: { requestId: 31, stateId: 5 } })
      .reply('requests/nextState/5', { value: 6 });
    ui.answer = false;
    expect(await page.submit()).toBe('declined');
    // Declining stops the flow before the post, so the queued replies are still there for the
    // second submit.
    expect(api.calls).toEqual([]);
    ui.answer = true;
    expect(await page.submit()).toBe('done');
    expect(api.calls[0]).toMatchObject({ method: 'POST', path: 'confidentiality/add', body: {} });
    // The reply to the post gives id 31, that request is in state 5, and 5 goes into the path that
    // asks for the next state. The update comes last because it needs both states.
    expect(api.paths().slice(1)).toEqual(['requests/getRequest', 'requests/nextState/5', 'requests/updateState']);
    expect(router.navigations).toEqual(['/request-details/31']);
  });

  it('answer: the name, the select preset to the recorded answer; Save sends the answer in the query, then moves on', async () => {
    const { page, api, element, fixture, router } = open({ requestId: '31', edit: 'true' }, '2');
    fixture.detectChanges();
    expect(element.querySelector('.employee-name')?.textContent).toBe('Adam Harlow');
    // The stored text '2' has become the number 2. The answers have numeric ids and are matched
    // with ===, so the text would find none of them.
    expect(page.agreementId).toBe(2);
    expect(element.querySelector('.save-button')).not.toBeNull();
    api.reply('requests/getRequest', { value: { requestId: 31, stateId: 6 } }).reply('requests/nextState/6', { value: 7 });
    expect(await page.updateRequest()).toBe('done');
    const update = api.calls.find((call) => call.path === 'confidentiality/update')!;
    // The choice travels in the query alone: requestId is the agreement and id is the chosen
    // answer.
    expect(update.body).toBeNull();
    expect(FakeApi.rawQuery(update)).toBe('requestId=31&id=2');
    expect(router.navigations).toEqual(['/request-details/31']);
  });

  it('answer without a choice: Save sends nothing and shows nothing', async () => {
    const { page, api, ui } = open({ requestId: '31', edit: 'true' });
    // Opening the page has already made calls, so the test compares with this count instead of
    // expecting an empty list.
    const before = api.calls.length;
    expect(await page.updateRequest()).toBe('invalid');
    expect(api.calls.length).toBe(before);
    expect(ui.toasts).toEqual([]);
  });

  it('read-only: the name and the recorded answer as text, no button; an unknown answer shows empty', () => {
    const known = open({ requestId: '31', showDetails: 'true' }, '1');
    known.fixture.detectChanges();
    expect(known.element.querySelector('.recorded-answer')?.textContent).toBe('I agree');
    // Showing a recorded answer logs its name once through warn, and the error handler receives
    // nothing.
    expect(known.warnings).toEqual([['agreement content', 'I agree']]);
    expect(known.errors.errors).toEqual([]);
    expect(known.element.querySelector('ion-footer')).toBeNull();
    // TestBed refuses a new configuration once a component has been created, so it is reset before
    // the second `open`.
    TestBed.resetTestingModule();
    const unknown = open({ requestId: '31', showDetails: 'true' }, '9');
    // ANSWERS has no id 9, so the search finds nothing and the text falls back to empty.
    expect(unknown.page.agreementContent).toBe('');
  });
});
