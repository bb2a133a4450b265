import {
  InAppBrowserEvent,
  InAppBrowserEventType,
  InAppBrowserOptions,
  InAppBrowserWindow,
} from '../platform/in-app-browser.service';

/** One window of the fake in-app browser: the test fires its events and reads what the app did with it. */
export class FakeBrowserWindow implements InAppBrowserWindow {
  visible = false;
  closed = false;
  readonly actions: string[] = [];
  private readonly handlers = new Map<InAppBrowserEventType, ((event: InAppBrowserEvent) => void)[]>();

  constructor(
    readonly url: string,
    readonly options: InAppBrowserOptions,
  ) {}

  on(type: InAppBrowserEventType, handler: (event: InAppBrowserEvent) => void): void {
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), handler]);
  }

  show(): void {
    this.visible = true;
    this.actions.push('show');
  }

  hide(): void {
    this.visible = false;
    this.actions.push('hide');
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.actions.push('close');
    // Like the plugin: closing fires the exit event.
    this.fire('exit', '');
  }

  fire(type: InAppBrowserEventType, url: string): void {
    for (const handler of this.handlers.get(type) ?? []) handler({ type, url });
  }

  /** A page of the identity server that starts and finishes loading. */
  load(url: string): void {
    this.fire('loadstart', url);
    this.fire('loadstop', url);
  }
}

export class FakeInAppBrowserLayer {
  readonly windows: FakeBrowserWindow[] = [];

  open(url: string, options: InAppBrowserOptions): FakeBrowserWindow {
    const window = new FakeBrowserWindow(url, options);
    this.windows.push(window);
    return window;
  }

  get last(): FakeBrowserWindow | undefined {
    return this.windows.at(-1);
  }
}
