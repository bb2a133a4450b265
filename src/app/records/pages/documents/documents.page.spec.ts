/*
 * Tests the documents and attachments pages together, since both hand their downloads to the same
 * data service. That service is replaced by one that records each download call, and alerts and
 * toasts are captured as well, so the tests can follow a tap through the dialog to the final call.
 * The last group checks at which addresses the menu button appears.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { FakeAlerts } from '../../../shared/testing/fake-alerts';
import { FakeRecordsRouter, createRecordsFakes, pageProviders } from '../../testing/records-fakes';
import { DocumentsDataService } from '../../services/documents-data.service';
import { AttachmentsPage } from '../attachments/attachments.page';
import { AttachmentsPageModule } from '../attachments/attachments.module';
import { DocumentsPage } from './documents.page';
import { DocumentsPageModule } from './documents.module';

/**
 * The url is the address the fake router reports, which decides whether a page has a menu button.
 */
function setUp(url: string) {
  const fakes = createRecordsFakes();
  fakes.api.reply('Documents/documents', { value: [] }).reply('Documents/attachments', { value: [] });
  // Every download lands here as the name of the path taken followed by the exact arguments, so
  // the tests also see which arguments were left out.
  const opened: unknown[][] = [];
  const data = {
    getDocumentsList: () => fakes.api.get('Documents/documents'),
    getAttachmentList: () => fakes.api.get('Documents/attachments'),
    downloadDocument: async (...args: unknown[]) => void opened.push(['document', ...args]),
    getAttachment: async (...args: unknown[]) => void opened.push(['attachment', ...args]),
  };
  const alerts = new FakeAlerts();
  TestBed.configureTestingModule({
    imports: [DocumentsPageModule, AttachmentsPageModule],
    providers: [
      ...fakes.providers,
      ...pageProviders(Object.assign(new FakeRecordsRouter(), { url })),
      { provide: DocumentsDataService, useValue: data },
      { provide: AlertController, useValue: alerts },
    ],
  });
  return { ...fakes, opened, alerts: alerts.created };
}

describe('DocumentsPage', () => {
  it('asks document 2 (its id a number or its text) for both names; Send does nothing until both are usable, and says why for dots', async () => {
    const { opened, alerts, ui } = setUp('/documents');
    const page = TestBed.createComponent(DocumentsPage).componentInstance;
    // The cast imitates a server that sends the id as text. The call isn't awaited because it
    // stays pending until the dialog is closed.
    page.download('2' as unknown as number);
    // Creating the dialog takes a couple of promise steps; yielding twice lets it exist before the
    // next line reads alerts[0].
    await Promise.resolve();
    await Promise.resolve();
    expect(alerts[0]!.options).toMatchObject({ cssClass: 'confirm-alert', backdropDismiss: false, message: 'Document.SendTo' });
    // A missing name and an empty one are refused silently: send returns false, which keeps the
    // dialog open, and no toast appears.
    for (const values of [{ arReceiver: 'وزارة' }, { arReceiver: 'وزارة', enReceiver: '' }]) {
      expect(page.send(values)).toBe(false);
    }
    expect(ui.toasts).toEqual([]);
    // Dots in either name are enough for a refusal, and here the user is told why, with one toast
    // for each attempt.
    for (const values of [{ arReceiver: '..', enReceiver: 'Ministry' }, { arReceiver: 'وزارة', enReceiver: '.' }]) {
      expect(page.send(values)).toBe(false);
    }
    expect(ui.toasts).toEqual(['Document.DotsOnlyName', 'Document.DotsOnlyName']);
    expect(opened).toEqual([]);
    expect(page.send({ arReceiver: 'وزارة', enReceiver: 'A&B' })).toBe(true);
    // Accepting the names doesn't start the download by itself in this test; the fake dialog has
    // to be dismissed first, and the timer then lets the pending call finish.
    alerts[0]!.dismiss();
    await new Promise((resolve) => setTimeout(resolve));
    await page.download(5);
    // The text id "2" reaches the service as the number 2 with both names unaltered, the ampersand
    // included. Document 5 needs no receivers, so its call carries the id alone.
    expect(opened).toEqual([
      ['document', 2, 'وزارة', 'A&B'],
      ['document', 5],
    ]);
  });

  it('two quick taps fetch a file once, and the receivers dialog opens once', async () => {
    const { opened, alerts } = setUp('/documents');
    const page = TestBed.createComponent(DocumentsPage).componentInstance;
    // The second call begins while the first is still running, and the single entry in opened
    // shows that it was ignored.
    await Promise.all([page.download(5), page.download(5)]);
    expect(opened).toEqual([['document', 5]]);
    // These calls wait for a dialog that nobody closes here, so awaiting them would hang the test.
    void page.download(2);
    void page.download(2);
    await new Promise((resolve) => setTimeout(resolve));
    expect(alerts).toHaveLength(1);
  });
});

describe('AttachmentsPage', () => {
  // The key type is compared as text, so 2380 and "2380" take the same path, and the service gets
  // the number 2380 in both cases. The two nulls stand in the places of the receivers' names.
  it('opens key type 2380 (number or text) through the document path, any other through the attachment path', async () => {
    const { opened } = setUp('/attachments');
    const page = TestBed.createComponent(AttachmentsPage).componentInstance;
    await page.loadFile(31, 2380);
    await page.loadFile(32, '2380');
    await page.loadFile(33, 2381);
    await page.loadFile(34, 'other');
    expect(opened).toEqual([
      ['document', 31, null, null, 2380],
      ['document', 32, null, null, 2380],
      ['attachment', 33],
      ['attachment', 34],
    ]);
  });
});

describe('the menu button of the document lists', () => {
  const cases: [Type<unknown>, string, boolean][] = [
    [DocumentsPage, '/documents', true],
    [DocumentsPage, '/dashboard-documents', false],
    [AttachmentsPage, '/attachments', true],
    [AttachmentsPage, '/dashboard-attachments', false],
  ];
  for (const [page, url, shown] of cases) {
    it(`${page.name} at ${url} ${shown ? 'has' : 'has no'} menu button`, () => {
      // The address has to be in place before the page is created, so setUp runs first.
      setUp(url);
      const fixture = TestBed.createComponent(page);
      fixture.detectChanges();
      expect(!!(fixture.nativeElement as HTMLElement).querySelector('ion-menu-button')).toBe(shown);
    });
  }
});
