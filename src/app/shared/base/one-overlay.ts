import type { OverlayEventDetail } from '@ionic/core/components';

/** What the kit's popovers, modals and alerts have in common. */
export interface Overlay {
  present(): Promise<void>;
  onDidDismiss<D = unknown>(): Promise<OverlayEventDetail<D>>;
}

/**
 * Opens one overlay, or fetches one file, at a time: a second tap while the first is being opened or
 * is still open does nothing, so one confirmation can never be agreed to twice.
 */
export class OneOverlay {
  private open = false;

  get busy(): boolean {
    return this.open;
  }

  /** Creates and presents the overlay; resolves with its dismissal, or undefined when refused. */
  async present<D = unknown>(create: () => Promise<Overlay>): Promise<OverlayEventDetail<D> | undefined> {
    return this.run(async () => {
      const overlay = await create();
      await overlay.present();
      return overlay.onDidDismiss<D>();
    });
  }

  /** Runs the action unless one is under way; resolves with its value, or undefined when refused. */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.open) return undefined;
    this.open = true;
    try {
      return await action();
    } finally {
      this.open = false;
    }
  }
}
