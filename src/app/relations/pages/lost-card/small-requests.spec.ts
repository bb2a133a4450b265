/*
 * Drives the lost card and suggestion pages through their real modules, with the API, the toasts
 * and dialogs and the way back replaced by fakes. `open` builds a page for an optional route type
 * and returns the fakes together with helpers that pick files and send a position. The submitting
 * tests then call `submit()` and compare the form entries that reached the fake API. A position
 * has to arrive through the location component first, so a submit made before `locate()` is
 * expected to be refused.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { By } from '@angular/platform-browser';
import { of } from 'rxjs';
import { UserLocationComponent } from '../../../shared/components/user-location/user-location.component';
import { createFormFakes, file, filePickerOf, formEntries } from '../../../workflow/request-form/testing/request-form-fakes';
import { SuggestionPageModule } from '../suggestion/suggestion.module';
import { SuggestionPage } from '../suggestion/suggestion.page';
import { LostCardPageModule } from './lost-card.module';
import { LostCardPage, lostCardView } from './lost-card.page';

const HERE = { latitude: 24.7136, longitude: 46.6753 };

/**
 * Leaving out `type` gives an empty param map, as on a route without that parameter. `picker` and
 * `locate` search the rendered page only when called, so a page that shows just its header can
 * still be opened here.
 */
function open<P>(module: Type<unknown>, page: Type<P>, type?: string) {
  const fakes = createFormFakes();
  fakes.api.reply('LostInsurance', { value: { id: 81 } }).reply('Suggestion', { value: { id: 82 } });
  // Both texts are the same, so the success toasts differ only by the id put after them, 81 or 82.
  // A key without an entry comes out as the key itself, which is why the position toast is
  // compared by its key.
  fakes.ui.dictionary = {
    'DomainCommon.LostRequestSubmittedSuccessfully': 'Request submitted successfully',
    'DomainCommon.RequestSubmittedSuccessfully': 'Request submitted successfully',
  };
  TestBed.configureTestingModule({
    imports: [module],
    providers: [...fakes.providers, { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap(type ? { type } : {})) } }],
  });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const picker = () => filePickerOf(fixture);
  const locate = () => (fixture.debugElement.query(By.directive(UserLocationComponent)).componentInstance as UserLocationComponent).coordinates$.emit(HERE);
  return { ...fakes, fixture, page: fixture.componentInstance, picker, locate, element: fixture.nativeElement as HTMLElement };
}

describe('lost card', () => {
  it('serves the form for 61 and 64, the notice for 66, and nothing for any other type', () => {
    const cases: [number | undefined, string][] = [
      [61, 'form'],
      [64, 'form'],
      [66, 'notice'],
      [157, 'none'],
      [undefined, 'none'],
    ];
    for (const [type, view] of cases) expect(lostCardView(type), String(type)).toBe(view);
  });

  it('a type it does not serve shows the header only and sends nothing', async () => {
    for (const type of ['157', 'abc']) {
      // TestBed cannot be configured again once it has created a component, so each round of the
      // loop starts from a reset one.
      TestBed.resetTestingModule();
      const { page, api, element } = open(LostCardPageModule, LostCardPage, type);
      expect(page.titleKey).toBe('');
      expect(element.querySelector('app-submit-footer')).toBeNull();
      expect(await page.submit()).toBe('invalid');
      expect(api.calls).toEqual([]);
    }
  });

  it('the residence notice shows the call centre and the care address, and no submit', () => {
    const { element, page } = open(LostCardPageModule, LostCardPage, '66');
    expect(page.titleKey).toBe('Request.Type.LostResidence');
    expect(element.querySelector('.call-center')?.textContent).toBe(page.callCenter);
    expect(element.querySelector('.care-email')?.textContent).toBe(page.careEmail);
    expect(element.querySelector('app-submit-footer')).toBeNull();
  });

  it('waits for a position, then sends the empty notes, the type, every picked file and the position', async () => {
    const { page, picker, locate, api, ui, backs } = open(LostCardPageModule, LostCardPage, '61');
    // Two picks with three files between them: all three are expected in the body, because picks
    // add up on this page.
    picker().onSelection([file('a.pdf')]);
    picker().onSelection([file('b.pdf'), file('c.pdf')]);
    // The files are there but the position is not, so this submit ends with the toast and sends no
    // request.
    expect(await page.submit()).toBe('invalid');
    expect(ui.toasts).toEqual(['DomainCommon.LocatingPosition']);
    locate();
    expect(await page.submit()).toBe('done');
    // Filtering rather than finding the first match lets the length check catch a second post.
    const sent = api.calls.filter((call) => call.path === 'LostInsurance');
    expect(sent).toHaveLength(1);
    // The array comparison fixes the order as well as the values. The `attachments` key repeats
    // without an index, and the coordinates are text because form data holds strings.
    expect(formEntries(sent[0]!.body)).toEqual([
      ['notes', ''],
      ['requestType', '61'],
      ['attachments', 'a.pdf'],
      ['attachments', 'b.pdf'],
      ['attachments', 'c.pdf'],
      ['latitude', '24.7136'],
      ['longitude', '46.6753'],
    ]);
    expect(ui.confirms).toEqual([]);
    // The position toast from the refused submit is still first in the list, so only the last
    // toast is compared.
    expect(ui.toasts.at(-1)).toBe('Request submitted successfully81');
    expect(backs).toHaveLength(1);
  });
});

describe('suggestion', () => {
  it('sends the last pick only, its files indexed, and toasts the new id', async () => {
    const { page, picker, locate, api, ui, backs } = open(SuggestionPageModule, SuggestionPage);
    picker().onSelection([file('old.pdf')]);
    // This pick replaces the one before it: `old.pdf` is missing from the body, and the indexes
    // run from 0 to 2 over the new files.
    picker().onSelection([file('a.pdf'), file('b.pdf'), file('c.pdf')]);
    page.suggestion = 'More shade in the yard';
    locate();
    expect(await page.submit()).toBe('done');
    expect(formEntries(api.calls.find((call) => call.path === 'Suggestion')!.body)).toEqual([
      ['suggestion', 'More shade in the yard'],
      ['attachments[0]', 'a.pdf'],
      ['attachments[1]', 'b.pdf'],
      ['attachments[2]', 'c.pdf'],
      ['latitude', '24.7136'],
      ['longitude', '46.6753'],
    ]);
    // The position was sent before the only submit, so no position toast comes first and the whole
    // list can be compared.
    expect(ui.toasts).toEqual(['Request submitted successfully82']);
    expect(backs).toHaveLength(1);
  });
});
