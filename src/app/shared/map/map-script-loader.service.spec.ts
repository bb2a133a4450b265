/*
 * Drives the script loader through a page load without a real map script: the tests play the
 * script's part by calling the global callback or dispatching an error event. Each test sets up
 * its own loader with a short time-out, starts a load, then settles it and checks both the promise
 * and the script elements left in the page. The window globals and the document are shared between
 * tests, so they are cleaned after each one.
 */
import { TestBed } from '@angular/core/testing';
import { FakeMapsApi } from '../testing/fake-maps-api';
import { MAP_CALLBACK_NAME, MAP_SCRIPT_CONFIG, MAP_SCRIPT_ID, MapScriptLoader } from './map-script-loader.service';

type TestWindow = Window & { initMap?: () => void; google?: { maps?: unknown } };
const win = window as TestWindow;
const TIMEOUT_MS = 5000;

function setUp() {
  TestBed.configureTestingModule({
    providers: [{ provide: MAP_SCRIPT_CONFIG, useValue: { url: 'http://127.0.0.1:4201/api/static/fake-maps.js', key: 'k&1', timeoutMs: TIMEOUT_MS } }],
  });
  return TestBed.inject(MapScriptLoader);
}

/**
 * Collects every match rather than the first, so a duplicate script element with the same id would
 * show up in the length checks.
 */
const scripts = () => Array.from(document.querySelectorAll<HTMLScriptElement>(`script#${MAP_SCRIPT_ID}`));

/** What the vendor's script does once it has loaded. */
function scriptCallsBack(api = new FakeMapsApi()) {
  // The API must be in place before the callback runs, because the loader reads it there and
  // rejects the load when it is absent.
  win.google = { maps: api };
  win[MAP_CALLBACK_NAME]!();
  return api;
}

describe('MapScriptLoader', () => {
  afterEach(() => {
    scripts().forEach((script) => script.remove());
    delete win.google;
    delete win.initMap;
    vi.useRealTimers();
  });

  it('adds one deferred script for concurrent loads and resolves them all with the API', async () => {
    const loader = setUp();
    const first = loader.load();
    const second = loader.load();
    expect(scripts()).toHaveLength(1);
    const script = scripts()[0]!;
    expect(script.defer && script.async).toBe(true);
    const url = new URL(script.src);
    expect(url.origin + url.pathname).toBe('http://127.0.0.1:4201/api/static/fake-maps.js');
    // The key holds an ampersand, so this also proves that it is escaped: unescaped, it would be
    // cut to "k" and a stray parameter "1" would appear.
    expect(Object.fromEntries(url.searchParams)).toEqual({ key: 'k&1', callback: 'initMap', libraries: 'places' });
    expect(loader.loaded).toBe(false);

    const api = scriptCallsBack();
    await expect(first).resolves.toBe(api);
    await expect(second).resolves.toBe(api);
    expect(loader.loaded).toBe(true);

    await expect(loader.load()).resolves.toBe(api);
    expect(scripts()).toHaveLength(1);
  });

  it('rejects when the script fails to load, and a later load tries again', async () => {
    const loader = setUp();
    const failed = loader.load();
    scripts()[0]!.dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow('failed to load');
    expect(scripts()).toHaveLength(0);
    expect(loader.loaded).toBe(false);

    const retry = loader.load();
    expect(scripts()).toHaveLength(1);
    const api = scriptCallsBack();
    await expect(retry).resolves.toBe(api);
  });

  it('rejects when the script never calls back within the time-out, and a later load tries again', async () => {
    vi.useFakeTimers();
    const loader = setUp();
    const failed = loader.load();
    // The rejection handler is attached before the clock moves, so the promise never rejects
    // unhandled. At 4999 ms the script is still there; one more millisecond fires the timer.
    const outcome = failed.catch((error: Error) => error.message);
    vi.advanceTimersByTime(TIMEOUT_MS - 1);
    expect(scripts()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(await outcome).toContain('did not call back');
    expect(scripts()).toHaveLength(0);

    const retry = loader.load();
    const api = scriptCallsBack();
    await expect(retry).resolves.toBe(api);
    // The retry's own time-out no longer fires.
    vi.advanceTimersByTime(TIMEOUT_MS);
    expect(loader.loaded).toBe(true);
  });

  it('rejects a callback that comes without the API', async () => {
    const loader = setUp();
    const failed = loader.load();
    // No API is set on the window here, which is what makes the callback fail the load.
    win[MAP_CALLBACK_NAME]!();
    await expect(failed).rejects.toThrow('without its API');
    expect(loader.loaded).toBe(false);
  });
});
