/*
 * Drives OneOverlay with hand-made overlays and actions whose promises the test settles itself, so
 * the busy state can be looked at while something is still open. Calls are started without
 * awaiting them, then a second call is made against the held state. The refusal shows as
 * undefined, and the state must be free again after a dismissal, a result or a failure.
 */
import { OneOverlay, type Overlay } from './one-overlay';

/** An overlay that stays open until `dismiss` is called. */
function fakeOverlay() {
  // The promise runs its executor synchronously, so this is already assigned when the function
  // returns it.
  let dismiss!: (data: unknown) => void;
  const dismissed = new Promise<{ data?: unknown }>((resolve) => (dismiss = (data) => resolve({ data })));
  const overlay: Overlay = { present: async () => undefined, onDidDismiss: () => dismissed as never };
  return { overlay, dismiss };
}

describe('OneOverlay', () => {
  it('a second tap while the first overlay opens or is open creates nothing; after its dismissal a tap opens again', async () => {
    const one = new OneOverlay();
    const opened: ReturnType<typeof fakeOverlay>[] = [];
    const create = async () => {
      const fake = fakeOverlay();
      opened.push(fake);
      return fake.overlay;
    };
    const first = one.present(create);
    const second = one.present(create);
    // The first call sets its flag before its first await, so this one is refused although nothing
    // is presented yet.
    expect(await second).toBeUndefined();
    expect(one.busy).toBe(true);
    opened[0]!.dismiss(true);
    expect(await first).toEqual({ data: true });
    expect(one.busy).toBe(false);
    const third = one.present(create);
    await Promise.resolve();
    expect(opened).toHaveLength(2);
    opened[1]!.dismiss(undefined);
    await third;
  });

  it('an overlay that fails to open frees the next tap, and the failure is passed on', async () => {
    const one = new OneOverlay();
    const failure = new Error('no overlay');
    await expect(one.present(() => Promise.reject(failure))).rejects.toBe(failure);
    expect(one.busy).toBe(false);
  });

  it('runs one action at a time: a file fetched twice by two quick taps is fetched once', async () => {
    const one = new OneOverlay();
    let fetches = 0;
    let finish!: () => void;
    const fetch = () => {
      fetches++;
      return new Promise<boolean>((resolve) => (finish = () => resolve(true)));
    };
    const first = one.run(fetch);
    expect(await one.run(fetch)).toBeUndefined();
    // Assigned while the first run called the action, since run reaches it without waiting.
    finish();
    expect(await first).toBe(true);
    expect(fetches).toBe(1);
  });
});
