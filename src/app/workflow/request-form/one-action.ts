import { Observable, firstValueFrom } from 'rxjs';

/**
 * One posting button's guard: while its call runs, and until what the call sends has arrived, the
 * button is disabled and a tap sends nothing. `<ion-button [disabled]="save.disabled(request?.id)" (click)="save.run(post)">`.
 */
export class OneAction {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Disabled while the call runs or while any of the values it sends (ids, a state code) is missing. */
  disabled(...needed: unknown[]): boolean {
    return this.running || needed.some((value) => value === undefined || value === null || value === '' || value === 0);
  }

  /**
   * Runs the call unless one is under way; resolves with its value, or undefined when it was refused,
   * completed without a value, or failed (the failure is passed on to `onError`, by default rethrown).
   */
  async run<T>(call: () => Observable<T> | Promise<T>, onError?: (error: unknown) => void): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      const result = call();
      return result instanceof Observable ? await firstValueFrom(result, { defaultValue: undefined }) : await result;
    } catch (error) {
      if (!onError) throw error;
      onError(error);
      return undefined;
    } finally {
      this.running = false;
    }
  }
}
