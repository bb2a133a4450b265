import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { IDLE_SCHEDULER, IdlePreloadingStrategy, PRELOAD_CONCURRENCY } from './idle-preloading.strategy';

describe('IdlePreloadingStrategy', () => {
  let paints: Array<() => void>;
  let idles: Array<() => void>;
  let strategy: IdlePreloadingStrategy;
  let started: string[];
  let fetches: Map<string, Subject<unknown>>;
  let loads: Map<string, Subject<void>>;

  const flush = (queue: Array<() => void>) => queue.splice(0).forEach((run) => run());
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    paints = [];
    idles = [];
    started = [];
    fetches = new Map();
    loads = new Map();
    TestBed.configureTestingModule({
      providers: [
        { provide: IDLE_SCHEDULER, useValue: { afterPaint: (run: () => void) => paints.push(run), whenIdle: (run: () => void) => idles.push(run) } },
      ],
    });
    strategy = TestBed.inject(IdlePreloadingStrategy);
  });

  /** Routes whose code arrives when the test says so; the router's load of each ends only when the test says so too. */
  function preloadAll(names: string[]): void {
    for (const name of names) {
      const fetched = new Subject<unknown>();
      const loaded = new Subject<void>();
      fetches.set(name, fetched);
      loads.set(name, loaded);
      const route: Route = {
        path: name,
        loadChildren: () => (started.push(name), fetched) as unknown as Observable<never>,
      };
      strategy.preload(route, () => loaded).subscribe();
    }
  }

  const arrive = (name: string) => {
    fetches.get(name)!.next(class {});
    fetches.get(name)!.complete();
  };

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

    // One arrives: the next one waits for idle time again, the others keep their places.
    arrive('a');
    await settle();
    expect(idles).toHaveLength(1);
    flush(idles);
    await settle();
    expect(started).toEqual(names.slice(0, PRELOAD_CONCURRENCY + 1));

    for (const name of names.slice(1, PRELOAD_CONCURRENCY + 1)) arrive(name);
    await settle();
    flush(idles);
    await settle();
    expect(started).toEqual(names);
  });

  it.each<[string, () => void]>([
    // The router's loads of a, b and c never end here, as when their own routes wait for places.
    ['a module frees its place once its own code has arrived, while the modules it loads in turn still wait', () => ['a', 'b', 'c'].forEach(arrive)],
    ['a failed fetch frees its place', () => fetches.get('b')!.error(new Error('offline'))],
  ])('%s', async (_, freePlace) => {
    preloadAll(['a', 'b', 'c', 'd']);
    for (const queue of [paints, idles]) {
      await settle();
      flush(queue);
    }
    await settle();
    expect(started).toEqual(['a', 'b', 'c']);
    freePlace();
    await settle();
    flush(idles);
    await settle();
    expect(started).toEqual(['a', 'b', 'c', 'd']);
  });
});
