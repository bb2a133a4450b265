/*
 * Follows the new letter form from an incomplete submit to the opened details page, against a fake
 * API. `setUp` prepares replies for the whole chain: creating gives request 61, its state is 1,
 * and the state after 1 is 2. The tests check what stops a submit, and in which order the calls
 * are made when nothing does.
 */
import { startPage } from '../../../shared/testing/page-fixture';
import { file, filePickerOf, formEntries } from '../../../workflow/request-form/testing/request-form-fakes';
import { createRelationsFakes, settle } from '../../testing/relations-fakes';
import { NewDocumentPage } from './new-document.page';
import { NewDocumentPageModule } from './new-document.module';

async function setUp() {
  const fakes = createRelationsFakes();
  fakes.api
    .reply('documents/types', { value: [{ id: 3, name: 'Letter to an embassy' }] })
    .reply('documents', { value: { id: 61, date: '2025-03-04T08:00:00' } })
    .reply('requests/getRequest', { value: { stateId: 1 } })
    .reply('requests/nextState/1', { value: 2 });
  const fixture = startPage(NewDocumentPageModule, NewDocumentPage, fakes.providers);
  await settle();
  const picker = () => filePickerOf(fixture);
  // The path must match exactly, so the `documents/types` call made on opening is not taken for
  // the post. The result is undefined when nothing was sent.
  const sent = () => fakes.api.calls.find((call) => call.path === 'documents');
  return { ...fakes, page: fixture.componentInstance, picker, sent };
}

describe('NewDocumentPage', () => {
  it('only the type chosen: the toast, no dialog and no call', async () => {
    const { page, ui, api } = await setUp();
    page.documentForm.patchValue({ type: 3 });
    expect(await page.submit()).toBe('invalid');
    // No position was given either, yet only the form toast appears: the form is checked before
    // the position.
    expect([ui.toasts, ui.confirms, api.paths()]).toEqual([['DomainCommon.InvalidForm'], [], ['documents/types']]);
  });

  it('a complete form waits for the position; then asks, creates, moves on and shows the details', async () => {
    const { page, ui, api, sent, picker, router } = await setUp();
    page.documentForm.setValue({ type: 3, arName: 'سفارة', enName: 'Embassy' });
    expect(await page.submit()).toBe('invalid');
    expect(ui.toasts).toEqual(['DomainCommon.LocatingPosition']);
    picker().onSelection([file('a.pdf')]);
    // The same name is picked twice on purpose. Both files are sent, since picks are added without
    // removing duplicates.
    picker().onSelection([file('a.pdf')]);
    page.onCoordinates({ latitude: 24.7, longitude: 46.6 });
    expect(await page.submit()).toBe('done');
    expect(formEntries(sent()!.body)).toEqual([
      ['documentTypeId', '3'],
      ['arabicName', 'سفارة'],
      ['englishName', 'Embassy'],
      ['attachments', 'a.pdf'],
      ['attachments', 'a.pdf'],
      ['latitude', '24.7'],
      ['longitude', '46.6'],
    ]);
    expect(ui.confirms).toEqual(['Request.SubmitRequest']);
    // `slice(1)` drops the types call from opening, leaving creation and the three steps of the
    // state change.
    expect(api.paths().slice(1)).toEqual(['documents', 'requests/getRequest', 'requests/nextState/1', 'requests/updateState']);
    expect(router.navigations).toEqual(['/new-document-details/61']);
  });

  it('a declined confirm sends nothing', async () => {
    const { page, ui, sent } = await setUp();
    page.documentForm.setValue({ type: 3, arName: 'a', enName: 'b' });
    page.onCoordinates({ latitude: 24.7, longitude: 46.6 });
    ui.answer = false;
    expect(await page.submit()).toBe('declined');
    expect(sent()).toBeUndefined();
  });
});
