import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { NativeShell } from './native-shell.service';

/** A file the app has fetched, ready to be shown. */
export interface FetchedFile {
  bytes: Blob;
  /** The media type without parameters, lower case ("application/pdf"). */
  contentType: string;
  fileName: string;
}

/** Where a fetched file goes; taken at the tap, then given the file or cancelled. */
export interface FileViewerSlot {
  show(file: FetchedFile): Promise<void>;
  /** Nothing came: the slot is given back (a tab opened for it is closed). */
  cancel(): void;
}

/** The phone shell's viewer plugin: hands a file to the system's viewer for its type. */
export interface SystemFileViewerPlugin {
  open(options: { data: string; fileName: string; contentType: string }): Promise<void>;
}

/**
 * Types a browser tab may render from a blob address. A blob address has the app's origin, so a type that
 * can carry script (HTML, SVG, XML) would run it beside the session: those are downloaded instead.
 */
const INLINE_TYPES = new Set(['application/pdf', 'image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/bmp']);
/** Long enough for the tab to load the file and for its viewer to save or print it. */
export const INLINE_URL_LIFETIME_MS = 60_000;
const DOWNLOAD_URL_LIFETIME_MS = 1_000;

export function opensInline(contentType: string): boolean {
  return INLINE_TYPES.has(contentType);
}

const systemViewer = registerPlugin<SystemFileViewerPlugin>('SystemFileViewer');

/**
 * Shows files the app fetched itself: on the phone in the system's viewer for the type (which offers
 * sharing and printing), in a browser in a new tab or as a download. The browser tab is opened at the
 * tap, before the fetch, because a tab opened after an asynchronous wait is blocked as a pop-up.
 */
@Injectable({ providedIn: 'root' })
export class FileViewer {
  private readonly shell = inject(NativeShell);
  private readonly document = inject(DOCUMENT);
  /** Replaced by tests. */
  plugin: SystemFileViewerPlugin = systemViewer;

  /** Call synchronously in the tap's handler. */
  prepare(): FileViewerSlot {
    if (this.shell.isNative) return { show: (file) => this.showNative(file), cancel: () => undefined };
    const window = this.document.defaultView;
    const tab = window?.open('', '_blank') ?? null;
    // The file's tab gets no handle on the app.
    if (tab) tab.opener = null;
    return {
      show: async (file) => this.showInBrowser(file, tab),
      cancel: () => tab?.close(),
    };
  }

  private async showNative(file: FetchedFile): Promise<void> {
    await this.plugin.open({ data: await toBase64(file.bytes), fileName: file.fileName, contentType: file.contentType });
  }

  private showInBrowser(file: FetchedFile, tab: Window | null): void {
    const window = this.document.defaultView;
    if (!window) return;
    if (opensInline(file.contentType) && tab) {
      const url = URL.createObjectURL(new Blob([file.bytes], { type: file.contentType }));
      tab.location.href = url;
      window.setTimeout(() => URL.revokeObjectURL(url), INLINE_URL_LIFETIME_MS);
      return;
    }
    tab?.close();
    this.download(file, window);
  }

  private download(file: FetchedFile, window: Window): void {
    // As bytes of no particular type, so that nothing renders them.
    const url = URL.createObjectURL(new Blob([file.bytes], { type: 'application/octet-stream' }));
    const link = this.document.createElement('a');
    link.href = url;
    link.download = file.fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    this.document.body.appendChild(link);
    link.click();
    link.remove();
    window.setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
  }
}

async function toBase64(bytes: Blob): Promise<string> {
  const buffer = new Uint8Array(await bytes.arrayBuffer());
  let binary = '';
  for (let i = 0; i < buffer.length; i += 0x8000) binary += String.fromCharCode(...buffer.subarray(i, i + 0x8000));
  return btoa(binary);
}
