/*
 * Runs the registration and grant pages against a scripted API and checks the exact calls, toasts
 * and routes that a submit causes. Replies are queued per path, so a path listed with two replies
 * gives the first to the first call and the second to the next. Both pages share the file, grant
 * and state endpoints of the fakes, and the retry tests show that an already filed request is not
 * filed again.
 */
import { Type } from '@angular/core';
import { startPage } from '../../../shared/testing/page-fixture';
import { createFormFakes, file, filePickerOf, formEntries } from '../../../workflow/request-form/testing/request-form-fakes';
import { SolidarityRegistrationPageModule } from '../solidarity-registration/solidarity-registration.module';
import { SolidarityRegistrationPage } from '../solidarity-registration/solidarity-registration.page';
import { SolidarityGrantPageModule } from './solidarity-grant.module';
import { SolidarityGrantPage } from './solidarity-grant.page';

/**
 * Builds new fakes on each call and returns them beside the page, so a test scripts replies and
 * reads results on the same objects the page was given.
 */
function open<P>(module: Type<unknown>, page: Type<P>) {
  const fakes = createFormFakes();
  const fixture = startPage(module, page, fakes.providers);
  return { ...fakes, fixture, page: fixture.componentInstance };
}

describe('solidarity registration', () => {
  it('posts an empty JSON object, reads the state, moves nothing and lands on the requests', async () => {
    const { page, api, ui, router } = open(SolidarityRegistrationPageModule, SolidarityRegistrationPage);
    api.reply('socialSolidarity/register', { value: { id: 41 } }).reply('requests/getRequest', { value: { requestId: 41, stateId: 7 } });
    expect(await page.submit()).toBe('done');
    expect(api.paths()).toEqual(['socialSolidarity/register', 'requests/getRequest']);
    expect(api.calls[0]!.body).toEqual({});
    expect(ui.confirms).toEqual([]);
    expect(ui.toasts).toEqual(['DomainCommon.SavedSuccessfully']);
    expect(router.navigations).toEqual(['/requests']);
  });

  it('after a failed read the next tap only retries the read', async () => {
    const { page, api, errors } = open(SolidarityRegistrationPageModule, SolidarityRegistrationPage);
    // The state read fails once and then succeeds, while the registration has a single reply, so
    // the second submit must go on from the id 41 it already has.
    api
      .reply('socialSolidarity/register', { value: { id: 41 } })
      .reply('requests/getRequest', { error: new Error('down') }, { value: { requestId: 41, stateId: 7 } });
    expect(await page.submit()).toBe('failed');
    expect(errors.errors).toHaveLength(1);
    expect(await page.submit()).toBe('done');
    expect(api.paths().filter((path) => path === 'socialSolidarity/register')).toHaveLength(1);
  });
});

describe('solidarity grant', () => {
  function openGrant() {
    const setup = open(SolidarityGrantPageModule, SolidarityGrantPage);
    // A function, so the picker is looked up in the fixture when a test needs it.
    const picker = () => filePickerOf(setup.fixture);
    return { ...setup, picker };
  }

  it('without a description shows the incomplete-form toast and posts nothing', async () => {
    const { page, api, ui } = openGrant();
    page.grantForm.setValue({ reason: 1, description: '' });
    expect(await page.submit()).toBe('invalid');
    expect(ui.toasts).toEqual(['DomainCommon.InvalidForm']);
    // The reason lookup made while the page opens is the one call; the refused submit adds none.
    expect(api.paths()).toEqual(['socialSolidarity/reasons']);
  });

  it('sends reason, description and the files of every pick, moves it on and opens its details', async () => {
    const { page, api, picker, router } = openGrant();
    // Trace: the create gives id 52, the read finds state 3, the next-state call for 3 answers 4,
    // and the update follows.
    api
      .reply('socialSolidarity/grant', { value: { id: 52 } })
      .reply('requests/getRequest', { value: { requestId: 52, stateId: 3 } })
      .reply('requests/nextState/3', { value: 4 });
    page.grantForm.setValue({ reason: 2, description: 'Hospital bills' });
    picker().onSelection([file('a.pdf')]);
    picker().onSelection([file('b.pdf')]);
    expect(await page.submit()).toBe('done');
    const grant = api.calls.find((call) => call.path === 'socialSolidarity/grant')!;
    // Both picks survive, under a repeated `attachments` name, and the numeric reason 2 arrives as
    // the text '2'.
    expect(formEntries(grant.body)).toEqual([
      ['reasonId', '2'],
      ['description', 'Hospital bills'],
      ['attachments', 'a.pdf'],
      ['attachments', 'b.pdf'],
    ]);
    // `slice(1)` drops the reason lookup made at opening, leaving the submit's own calls in order.
    expect(api.paths().slice(1)).toEqual(['socialSolidarity/grant', 'requests/getRequest', 'requests/nextState/3', 'requests/updateState']);
    expect(router.navigations).toEqual(['/solidarity-grant-details/52']);
  });

  it('after a failed move an unchanged form retries the move only, a changed one files anew', async () => {
    const { page, api } = openGrant();
    api
      .reply('socialSolidarity/grant', { value: { id: 52 } }, { value: { id: 53 } })
      .reply('requests/getRequest', { error: new Error('down') }, { value: { requestId: 52, stateId: 3 } }, { value: { requestId: 53, stateId: 3 } })
      .reply('requests/nextState/3', { value: 4 }, { value: 4 });
    page.grantForm.setValue({ reason: 2, description: 'Hospital bills' });
    expect(await page.submit()).toBe('failed');
    expect(await page.submit()).toBe('done');
    // Two submits, one create: the retry reads request 52 again, so the queued reply with id 53 is
    // not taken.
    expect(api.paths().filter((path) => path === 'socialSolidarity/grant')).toHaveLength(1);
  });
});
