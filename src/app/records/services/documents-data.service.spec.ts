/*
 * Drives the documents service against fakes of the API, the file viewer, the identity and the
 * error handler. The tests follow a file from the address that is sent, through the reply, to what
 * the viewer shows, and check that each failing path gives back the slot taken at the start. The
 * viewer's counters and the list of handled errors are the evidence.
 */
import { HttpErrorResponse, HttpParams } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { HttpError } from '../../core/errors/http-error';
import { createRecordsFakes, fileReply } from '../testing/records-fakes';
import { DocumentsDataService } from './documents-data.service';

function setUp() {
  const fakes = createRecordsFakes();
  TestBed.configureTestingModule({ providers: fakes.providers });
  const service = TestBed.inject(DocumentsDataService);
  /** The address as it goes out, query included. */
  const sent = () =>
    fakes.api.calls.map((call) => {
      const params = call.options?.params;
      // HttpParams does the encoding here, as it would in a real request, so the expected
      // addresses can be written out in full.
      const query = params ? new HttpParams({ fromObject: params as Record<string, string> }).toString() : '';
      return query ? `${call.path}?${query}` : call.path;
    });
  return { ...fakes, service, sent };
}

describe('DocumentsDataService', () => {
  it('lists through the paths with their letter case', () => {
    const { service, api } = setUp();
    service.getDocumentsList().subscribe();
    service.getAttachmentList().subscribe();
    service.getDocumentTypes().subscribe();
    // The first two paths start with a capital and the third does not; the comparison is exact, so
    // evening them out fails here.
    expect(api.calls.map((call) => call.path)).toEqual(['Documents/documents', 'Documents/attachments', 'documents/types']);
  });

  describe('file addresses', () => {
    const cases: { name: string; open: (s: DocumentsDataService) => Promise<boolean>; address: string }[] = [
      {
        name: 'document 2 with both receivers, each one encoded segment',
        // Encoding per segment keeps the "/" in the name as %2F and its "?" as %3F; left raw, they
        // would add a segment or start the query. The call gives no attachment type, so the
        // default, 2381, is sent.
        open: (s) => s.downloadDocument(2, 'وزارة', 'A&B #1 50%/x?'),
        address: 'Documents/document/1001/2/%D9%88%D8%B2%D8%A7%D8%B1%D8%A9/A%26B%20%231%2050%25%2Fx%3F?attachmentType=2381',
      },
      { name: 'another document', open: (s) => s.downloadDocument(5), address: 'Documents/document/1001/5/undefined/undefined?attachmentType=2381' },
      {
        name: 'an attachment of the document system',
        // An explicit null is written as "null", while a receiver left out, as for document 5,
        // becomes "undefined". The fourth argument replaces the default type.
        open: (s) => s.downloadDocument(32, null, null, 2380),
        address: 'Documents/document/1001/32/null/null?attachmentType=2380',
      },
      { name: 'an attachment', open: (s) => s.getAttachment(33), address: 'Documents/attachment/33' },
      { name: 'a printed letter', open: (s) => s.printDocument(3, '..x', 'a/b'), address: 'documents/print-document/1001/3/..x/a%2Fb' },
    ];
    for (const { name, open, address } of cases) {
      it(name, async () => {
        const { service, sent, api, viewer } = setUp();
        // The fake is keyed by the path alone, since the query travels in the call's options.
        // Cutting at the first "?" is enough because one inside a name is already encoded.
        api.reply(address.split('?')[0]!, fileReply('%PDF', 'application/pdf'));
        expect(await open(service)).toBe(true);
        expect(sent()).toEqual([address]);
        expect(api.calls[0]!.options).toMatchObject({ responseType: 'blob', observe: 'response' });
        // The file's kinds, never the JSON every other call asks for.
        expect(api.calls[0]!.options?.headers).toEqual({
          Accept: 'image/*, application/octet-stream, application/pdf, application/msword, application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        });
        // One slot is taken for one file, and it ends in one shown file.
        expect(viewer.prepared).toBe(1);
        expect(viewer.shown.map((file) => file.contentType)).toEqual(['application/pdf']);
      });
    }
  });

  // Any run of dots is refused, whereas "..x" in the cases above is an ordinary name.
  for (const name of ['.', '..', '...']) {
    it(`refuses the name "${name}": nothing is fetched, the slot is given back and the failure shown`, async () => {
      const { service, api, viewer, handled } = setUp();
      // The two calls put the name in different positions, first as the Arabic receiver and then
      // as the English name, since the check applies to each segment.
      expect(await service.downloadDocument(2, name, 'Entity')).toBe(false);
      expect(await service.printDocument(3, 'Entity', name)).toBe(false);
      expect(api.calls).toEqual([]);
      // The slot is taken before the address is built, so a refused name must still release it,
      // once for each of the two calls.
      expect(viewer.cancelled).toBe(2);
      expect(handled).toHaveLength(2);
    });
  }

  it('names the user signed in at the call', async () => {
    const { service, sent, identity } = setUp();
    await service.downloadDocument(5);
    // The new user's sub and preferred_username differ, so the test also shows which of them goes
    // into the address.
    identity.user.next({ sub: 'user-2001', preferred_username: '2001' });
    await service.downloadDocument(5);
    // Split at "/", the address "Documents/document/1001/5/…" has the user name at index 2.
    expect(sent().map((address) => address.split('/')[2])).toEqual(['1001', '2001']);
  });

  it('reads a failed fetch’s error body as JSON, so the alert can name the server’s reason', async () => {
    const { service, api, viewer, handled } = setUp();
    // The request asks for a blob, so the error body arrives as a Blob too, and its JSON has to be
    // read out before anyone can use the message.
    const body = new Blob([JSON.stringify({ code: 'Forbidden', message: 'The address names another user' })]);
    const response = new HttpErrorResponse({ error: body, status: 403 });
    api.reply('Documents/attachment/33', { error: new HttpError('failed', { handleError: true }, response) });
    expect(await service.getAttachment(33)).toBe(false);
    expect(viewer.cancelled).toBe(1);
    const shown = handled[0] as HttpError;
    expect((shown.response as HttpErrorResponse).error).toEqual({ code: 'Forbidden', message: 'The address names another user' });
    // The handler receives a rebuilt error, so the options of the first one have to be carried
    // over.
    expect(shown.options.handleError).toBe(true);
  });

  it('offline: nothing is shown and the slot is given back', async () => {
    const { service, api, viewer, handled } = setUp();
    api.reply('Documents/attachment/33', 'offline');
    expect(await service.getAttachment(33)).toBe(false);
    // Being offline counts as no reply, not as an error: the slot is cancelled and the error
    // handler hears nothing.
    expect([viewer.shown.length, viewer.cancelled, handled.length]).toEqual([0, 1, 0]);
  });

  it('takes the type and the file name from the reply', async () => {
    const { service, api, viewer } = setUp();
    // The encoded filename* wins over the plain filename, and %D9%85 decodes to the Arabic letter.
    // The type loses its charset and is put in lower case, so "text/HTML; charset=utf-8" becomes
    // "text/html".
    api.reply('Documents/attachment/34', fileReply('<p>x</p>', 'text/HTML; charset=utf-8', `attachment; filename="x.html"; filename*=UTF-8''notice%20%D9%85.html`));
    await service.getAttachment(34);
    expect(viewer.shown[0]).toMatchObject({ contentType: 'text/html', fileName: 'notice م.html' });
  });
});
