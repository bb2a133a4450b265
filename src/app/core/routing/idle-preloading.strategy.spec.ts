import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { IDLE_SCHEDULER, IdlePreloadingStrategy, PRELOAD_CONCURRENCY } from './idle-preloading.strategy';

describe('IdlePreloadingStrategy', () => {
  let paints: Array<() => void>;
  let idles: Array<() => void>;
  let strategy: IdlePreloadingStrategy;
  let started: string[];
  let finishers: Map<string, Subject<void>>;

  const flush = (queue: Array<() => void>) => queue.splice(0).forEach((run) => run());
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    paints = [];
    idles = [];
    started = [];
    finishers = new Map();
    TestBed.configureTestingModule({
      providers: [
        { provide: IDLE_SCHEDULER, useValue: { afterPaint: (run: () => void) => paints.push(run), whenIdle: (run: () => void) => idles.push(run) } },
      ],
    });
    strategy = TestBed.inject(IdlePreloadingStrategy);
  });

  function preloadAll(names: string[]): void {
    for (const name of names) {
      const done = new Subject<void>();
      finishers.set(name, done);
      strategy
        .preload({ path: name }, () => {
          started.push(name);
          return done;
        })
        .subscribe();
    }
  }

  it('fetches nothing before the first screen has painted, then all, a few at a time while idle', async () => {
    const names = ['a', 'b', 'c', 'd', 'e'];
    preloadAll(names);

    // The router asks once its first navigation has ended; the page is made but not yet painted.
    await settle();
    expect(paints).toHaveLength(1);
    expect(started).toEqual([]);
    expect(idles).toHaveLength(0);

    flush(paints);
    await settle();
    // Painted, but nothing starts before the browser is idle.
    expect(started).toEqual([]);
    expect(idles).toHaveLength(PRELOAD_CONCURRENCY);

    flush(idles);
    await settle();
    expect(started).toEqual(names.slice(0, PRELOAD_CONCURRENCY));

    // One finishes: the next one waits for idle time again, the others keep their slots.
    finishers.get('a')!.complete();
    await settle();
    expect(idles).toHaveLength(1);
    flush(idles);
    await settle();
    expect(started).toEqual(names.slice(0, PRELOAD_CONCURRENCY + 1));

    for (const name of names) finishers.get(name)!.complete();
    await settle();
    flush(idles);
    await settle();
    expect(started).toEqual(names);
  });

  it('a failed fetch frees its slot', async () => {
    preloadAll(['a', 'b', 'c', 'd']);
    await settle();
    flush(paints);
    await settle();
    flush(idles);
    await settle();
    finishers.get('b')!.error(new Error('offline'));
    await settle();
    flush(idles);
    await settle();
    expect(started).toEqual(['a', 'b', 'c', 'd']);
  });
});
