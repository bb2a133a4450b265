import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

export interface PopoverOptions<Props> {
  componentProps: Props;
  cssClass: string;
  backdropDismiss: boolean;
}

/** A popover controller that records each popover's options and resolves the page's wait on `dismiss`. */
export class FakePopovers<Props extends object> {
  readonly created: PopoverOptions<Props>[] = [];
  private closed?: (result: { data?: unknown }) => void;

  async create(options: PopoverOptions<Props>) {
    this.created.push(options);
    const dismissed = new Promise<{ data?: unknown }>((resolve) => (this.closed = resolve));
    return { present: async () => undefined, onDidDismiss: () => dismissed };
  }

  async dismiss(data?: unknown): Promise<boolean> {
    this.closed?.({ data });
    return true;
  }

  /**
   * Opens a popover as the page does and shows its component on the props the page handed over, as
   * the real controller would; `closed` is the page's own wait.
   */
  async open<C>(opening: () => Promise<unknown>, component: Type<C>): Promise<{ popover: C; closed: Promise<unknown> }> {
    const closed = opening();
    await new Promise((resolve) => setTimeout(resolve));
    const fixture = TestBed.createComponent(component);
    Object.assign(fixture.componentInstance as object, this.created.at(-1)!.componentProps);
    fixture.detectChanges();
    return { popover: fixture.componentInstance, closed };
  }
}

export interface OpenedPopover {
  component: unknown;
  componentProps: Record<string, unknown>;
  cssClass: string;
}

/** A popover controller whose popovers close as soon as they are awaited, with `result` as their data. */
export class ClosingPopovers {
  readonly created: OpenedPopover[] = [];
  result: unknown;

  async create(options: OpenedPopover) {
    this.created.push(options);
    return { present: async () => undefined, onDidDismiss: async () => ({ data: this.result }) };
  }
}
