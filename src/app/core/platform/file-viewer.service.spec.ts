/*
 * Follows a fetched file through FileViewer with the tab, the blob addresses, the anchor clicks
 * and the phone's plugin all replaced by recorders. The cases take a slot with `prepare`, then
 * show a file or cancel, and read the recorders to see which way the file went. Timers are fake,
 * so the later revoking of an address is reached by advancing the clock.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { FetchedFile, FileViewer, INLINE_URL_LIFETIME_MS } from './file-viewer.service';
import { NativeShell } from './native-shell.service';

function setUp(isNative = false) {
  vi.useFakeTimers();
  // `close` sets the flag on the same object, and `opener` starts as a non-null object so that
  // clearing it can be seen.
  const tab = { opener: {} as unknown, location: { href: '' }, closed: false, close: vi.fn(() => (tab.closed = true)) };
  const open = vi.fn(() => tab as unknown as Window);
  const created: string[] = [];
  const revoked: string[] = [];
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    // The address carries its position and the blob's type, such as "blob:app/0:application/pdf",
    // so a test can read from the text alone which type the service gave the blob.
    const url = `blob:app/${created.length}:${(blob as Blob).type}`;
    created.push(url);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
  const clicks: { href: string; download: string }[] = [];
  // A regular function, because `this` must be the clicked anchor. Its address and name are copied
  // at the click, as the service removes the link right after.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicks.push({ href: this.href, download: this.download });
  });
  // The real document is provided, so its `defaultView` is the very window whose `open` is
  // replaced on the next line.
  const document = window.document;
  vi.spyOn(window, 'open').mockImplementation(open);
  const plugin = { open: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({ providers: [{ provide: NativeShell, useValue: { isNative } }, { provide: DOCUMENT, useValue: document }] });
  const viewer = TestBed.inject(FileViewer);
  viewer.plugin = plugin;
  return { viewer, tab, open, created, revoked, clicks, plugin };
}

/**
 * The blob itself has no type; a type seen in a created address therefore comes from the blob the
 * service builds out of `contentType`.
 */
const file = (contentType: string, fileName = 'file'): FetchedFile => ({ bytes: new Blob(['x']), contentType, fileName });

describe('FileViewer', () => {
  afterEach(() => {
    // The mocks sit on URL, the anchor prototype and the window, which outlive a test, so they
    // must be restored after each one.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens the tab at the tap, without a handle back on the app', () => {
    const { viewer, open, tab } = setUp();
    viewer.prepare();
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(tab.opener).toBeNull();
  });

  for (const type of ['application/pdf', 'image/png', 'image/jpeg']) {
    it(`shows ${type} in the tab, and revokes its address later`, async () => {
      const { viewer, tab, created, revoked, clicks } = setUp();
      await viewer.prepare().show(file(type));
      expect(tab.location.href).toBe(created[0]);
      expect(created[0]).toContain(type);
      expect(clicks).toEqual([]);
      vi.advanceTimersByTime(INLINE_URL_LIFETIME_MS);
      expect(revoked).toEqual(created);
    });
  }

  for (const type of ['text/html', 'image/svg+xml', 'application/xhtml+xml', '']) {
    it(`downloads "${type || 'no type'}" under its name, closes the tab and revokes the address`, async () => {
      const { viewer, tab, created, revoked, clicks } = setUp();
      await viewer.prepare().show(file(type, 'notice.html'));
      expect(tab.close).toHaveBeenCalled();
      expect(tab.location.href).toBe('');
      expect(clicks).toEqual([{ href: created[0], download: 'notice.html' }]);
      expect(created[0]).toContain('application/octet-stream');
      // Repeats the service's lifetime for download addresses, which is not exported; the two must
      // change together.
      vi.advanceTimersByTime(1_000);
      expect(revoked).toEqual(created);
    });
  }

  it('a cancelled slot closes its tab', () => {
    const { viewer, tab } = setUp();
    viewer.prepare().cancel();
    expect(tab.close).toHaveBeenCalled();
  });

  it('on the phone hands every type to the system viewer, with no tab', async () => {
    const { viewer, open, plugin } = setUp(true);
    await viewer.prepare().show(file('text/html', 'notice.html'));
    expect(open).not.toHaveBeenCalled();
    // The plugin takes text, so the blob's single byte arrives as base64, with the name and type
    // unchanged.
    expect(plugin.open).toHaveBeenCalledWith({ data: btoa('x'), fileName: 'notice.html', contentType: 'text/html' });
  });
});
