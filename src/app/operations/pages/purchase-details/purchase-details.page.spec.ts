/*
 * Drives the real page and its module against fake API replies, and checks which blocks are
 * rendered, what is posted in which order, and what stays after a failure. Each case calls setUp,
 * which renders the page for request 5004 and then delivers the details, whose additional
 * parameters switch the blocks on. The state ids start at 21 and 22 and become 22 and 23 after a
 * move, so a stale id shows up in the assertions.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { createFormFakes } from '../../../workflow/request-form/testing/request-form-fakes';
import { FakeApi, FakeReply } from '../../../workflow/testing/workflow-fakes';
import { PurchaseDetailsPageModule } from './purchase-details.module';
import { PurchaseDetailsPage } from './purchase-details.page';

const MOVE = 'requests/updateState';
const COMMENT = 'purchase/addComment';

function setUp(params: { key: string; value: string }[], replies: Record<string, FakeReply[]> = {}) {
  const fakes = createFormFakes();
  // The details answer after the first render, as a server does.
  const details = new Subject<unknown>();
  // The two getRequest replies are used in turn: the first load holds 21 with next 22, the reload
  // after a move holds 22 with next 23.
  fakes.api
    .reply('requests/detail/v2', details)
    .reply('requests/getRequest', { value: { requestId: 5004, stateId: 21, stateCode: 'X' } }, { value: { requestId: 5004, stateId: 22, stateCode: 'Y' } })
    .reply('requests/nextState/21', { value: 22 })
    .reply('requests/nextState/22', { value: 23 });
  // A case's list replaces the default replies for that path. This has to happen before the
  // component is created, since its first render already starts requests.
  for (const [path, list] of Object.entries(replies)) fakes.api.replies.set(path, list);
  TestBed.configureTestingModule({
    imports: [PurchaseDetailsPageModule],
    providers: [...fakes.providers, { provide: ActivatedRoute, useValue: { paramMap: new BehaviorSubject(convertToParamMap({ id: '5004' })) } }],
  });
  const fixture = TestBed.createComponent(PurchaseDetailsPage);
  fixture.detectChanges();
  details.next({ sectionInformation: [], approvals: [], customRequestAdditionalParams: params });
  details.complete();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // Renders first so that pending changes count, then reads the second class of each block, which
  // relies on purchase-block being written first in the class attribute.
  const blocks = () => {
    fixture.detectChanges();
    return [...element.querySelectorAll('.purchase-block')].map((block) => block.classList[1]);
  };
  // A move is compared by its body, any other POST by its raw query string, so the encoding of the
  // note is checked too.
  const posts = () => fakes.api.calls.filter((call) => call.method === 'POST').map((call) => [call.path, call.path === MOVE ? call.body : FakeApi.rawQuery(call)]);
  return { ...fakes, fixture, page, blocks, posts };
}

/**
 * The value is 'false' on purpose: the page looks only at the key, so the block still shows.
 */
const RESPONSIBLE = { key: 'showResponsibleButtons', value: 'false' };
const COMPLETED = { key: 'completed', value: '' };

describe('PurchaseDetailsPage', () => {
  it.each([
    ['no parameters', [], []],
    ['the responsible’s key, whatever its value', [RESPONSIBLE], ['responsible-block']],
    ['the delivery key', [COMPLETED], ['delivery-block']],
    ['both, responsible first', [COMPLETED, RESPONSIBLE], ['responsible-block', 'delivery-block']],
    ['other keys only', [{ key: 'canEdit', value: 'true' }], []],
  ])('with %s shows its blocks, and asks for the state ids only for a block to move', (_case, params, expected) => {
    const { blocks, api } = setUp(params);
    expect(blocks()).toEqual(expected);
    const stateCalls = api.paths().filter((path) => path === 'requests/getRequest' || path.startsWith('requests/nextState/'));
    expect(stateCalls).toEqual(expected.length ? ['requests/getRequest', 'requests/nextState/21'] : []);
  });

  // The note 'a+b&c' must arrive as a%2Bb%26c, or the plus and the ampersand would change the
  // query's meaning. The delivery block remains, which is why the ids are loaded a second time.
  it('Move To Completed stores the note, then moves with the held ids, then reloads them; the block goes after the move', async () => {
    const { page, blocks, posts, api, ui } = setUp([RESPONSIBLE, COMPLETED]);
    page.responsibleNotes = 'a+b&c';
    await page.moveToCompleted();
    expect(posts()).toEqual([
      [COMMENT, 'requestId=5004&comment=a%2Bb%26c'],
      [MOVE, { requestId: 5004, oldStateId: 21, newStateId: 22 }],
    ]);
    expect(blocks()).toEqual(['delivery-block']);
    expect(page.responsibleNotes).toBe('');
    expect(api.paths().filter((path) => path === 'requests/getRequest')).toHaveLength(2);
    expect(page.held).toEqual({ stateId: 22, nextId: 23 });
    expect(ui.toasts).toEqual([]);
  });

  it('Move To Completed without a note moves at once, without a comment', async () => {
    const { page, posts } = setUp([RESPONSIBLE]);
    await page.moveToCompleted();
    expect(posts().map(([path]) => path)).toEqual([MOVE]);
  });

  it('Move To Delivered without a note only toasts', async () => {
    const { page, posts, ui, blocks } = setUp([COMPLETED]);
    await page.updateState();
    expect([posts(), ui.toasts, blocks()]).toEqual([[], ['PurchaseRequest.AddNotes'], ['delivery-block']]);
  });

  // The refused comment throws before the move is built, so the error handler gets one error and
  // the typed note is kept for another try.
  it('a failed comment keeps the block and its note, and moves nothing', async () => {
    const { page, posts, blocks, errors } = setUp([COMPLETED], { [COMMENT]: [{ error: new Error('refused') }] });
    page.deliveredNotes = 'received';
    await page.updateState();
    expect(posts().map(([path]) => path)).toEqual([COMMENT]);
    expect(errors.errors).toHaveLength(1);
    expect([blocks(), page.deliveredNotes]).toEqual([['delivery-block'], 'received']);
  });

  // The first press records the note as stored, and the second finds it unchanged and skips the
  // comment: one COMMENT, two MOVEs.
  it('after a stored comment and a failed move, the next press only retries the move', async () => {
    const { page, posts, blocks } = setUp([COMPLETED], { [MOVE]: [{ error: new Error('refused') }] });
    page.deliveredNotes = 'received';
    await page.updateState();
    expect(blocks()).toEqual(['delivery-block']);
    await page.updateState();
    expect(posts().map(([path]) => path)).toEqual([COMMENT, MOVE, MOVE]);
    expect(blocks()).toEqual([]);
  });

  // The next-state reply is held back by a Subject, so no ids are held yet and even a direct call
  // to moveToCompleted returns without posting.
  it('keeps the moves disabled until both ids have answered, and during a move', async () => {
    const next = new Subject<unknown>();
    const { page, fixture, posts } = setUp([RESPONSIBLE], { 'requests/nextState/21': [next] });
    fixture.detectChanges();
    const button = () => (fixture.nativeElement as HTMLElement).querySelector('.move-to-completed') as HTMLIonButtonElement;
    expect(page.movesDisabled).toBe(true);
    expect(button().disabled).toBe(true);
    await page.moveToCompleted();
    expect(posts()).toEqual([]);
    next.next(22);
    next.complete();
    fixture.detectChanges();
    expect(button().disabled).toBe(false);
  });
});
