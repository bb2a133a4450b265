/*
 * Runs a real router with the navigation error handler plugged in and checks where each kind of
 * failed navigation ends and what reaches the error handling. Every test builds its own router
 * through the shared set-up, which also swaps the error handler for one that collects into an
 * array. Visiting /about first matters: it gives the router a screen to stay on, which changes how
 * an unknown address is treated.
 */
import { Component, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterModule } from '@angular/router';
import { ErrorCode } from '../enums/error-code.enum';
import { handleNavigationError } from './navigation-errors';

@Component({ template: '', standalone: true })
class Blank {}

/**
 * Matches the handler's message pattern, but counts as unfetched code only because the route
 * rejects with a TypeError.
 */
const UNFETCHED = 'Failed to fetch dynamically imported module: http://app/chunk-ABC.js';

describe('failed navigations', () => {
  // Puts back console.error and navigator.onLine, which would otherwise stay replaced for the
  // tests that follow.
  afterEach(() => vi.restoreAllMocks());

  // With resolveNavigationPromiseOnError a failed navigation resolves to false instead of
  // rejecting, which is why the tests can compare the result of navigateByUrl.
  function setUp() {
    const handled: unknown[] = [];
    TestBed.configureTestingModule({
      imports: [
        RouterModule.forRoot(
          [
            { path: 'dashboard', component: Blank },
            { path: 'about', component: Blank },
            { path: 'broken', loadChildren: () => Promise.reject(new Error('chunk failed to load')) },
            { path: 'unfetched', loadChildren: () => Promise.reject(new TypeError(UNFETCHED)) },
          ],
          { errorHandler: handleNavigationError, resolveNavigationPromiseOnError: true },
        ),
      ],
      providers: [
        { provide: ErrorHandler, useValue: { handleError: (error: unknown) => handled.push(error) } },
      ],
    });
    return { router: TestBed.inject(Router), handled };
  }

  it('an unknown address opened first leads to the dashboard', async () => {
    const { router, handled } = setUp();
    await router.navigateByUrl('/nowhere');
    // Polls for the address, so the test does not depend on the redirect being finished when
    // navigateByUrl resolves.
    await vi.waitFor(() => expect(router.url).toBe('/dashboard'));
    expect(handled).toEqual([]);
  });

  it('an unknown address later fails quietly and the current screen stays', async () => {
    const { router, handled } = setUp();
    await router.navigateByUrl('/about');
    expect(await router.navigateByUrl('/nowhere')).toBe(false);
    expect(router.url).toBe('/about');
    expect(handled).toEqual([]);
  });

  it('any other failure reaches the error handling', async () => {
    const { router, handled } = setUp();
    // The router reports the failed load itself too; that line is expected.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await router.navigateByUrl('/about');
    expect(await router.navigateByUrl('/broken')).toBe(false);
    expect(router.url).toBe('/about');
    // A plain Error is not taken for unfetched code, so it arrives with its own message instead of
    // being wrapped.
    expect(handled).toEqual([expect.objectContaining({ message: 'chunk failed to load' })]);
  });

  it.each([
    [false, ErrorCode.Offline],
    [true, ErrorCode.Unknown],
  ])('a screen whose code could not be fetched (online %s) is reported as such: %s', async (online, code) => {
    const { router, handled } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaces the getter, so the same rejected load can be tried both offline and online.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    await router.navigateByUrl('/about');
    expect(await router.navigateByUrl('/unfetched')).toBe(false);
    expect(router.url).toBe('/about');
    expect(handled).toEqual([expect.objectContaining({ code, handleError: true })]);
  });
});
