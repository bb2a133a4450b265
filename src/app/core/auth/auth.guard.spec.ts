/*
 * Tests the guard's three answers against a hand-made auth object: entry, a redirect, or a refusal
 * that starts the sign-in. The order inside each test matters: ready is a plain Subject that
 * replays nothing, so the guard's answer must be subscribed to before ready.next().
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';
import { BehaviorSubject, Observable, Subject, firstValueFrom } from 'rxjs';
import { AuthGuard } from './auth.guard';
import { AuthService } from './auth.service';

function setUp(signedIn: boolean) {
  const ready = new Subject<boolean>();
  const auth = { isReady$: ready.asObservable(), isAuthenticated$: new BehaviorSubject(signedIn), login: vi.fn() };
  TestBed.configureTestingModule({ providers: [provideRouter([]), { provide: AuthService, useValue: auth }] });
  const guard = TestBed.inject(AuthGuard);
  const decide = (url: string) =>
    guard.canActivate({} as ActivatedRouteSnapshot, { url } as RouterStateSnapshot) as Observable<boolean | UrlTree>;
  return { decide, ready, auth };
}

describe('AuthGuard', () => {
  it('lets a signed-in user onto the dashboard, once the first identity check has finished', () => {
    const { decide, ready } = setUp(true);
    let decision: unknown;
    decide('/dashboard').subscribe((answer) => (decision = answer));
    // The user is signed in already, so only the unfinished check can hold the answer back.
    expect(decision).toBeUndefined();
    ready.next(true);
    expect(decision).toBe(true);
  });

  it('sends a signed-in user from the sign-in route to the dashboard', async () => {
    const { decide, ready } = setUp(true);
    // firstValueFrom subscribes at once, but awaiting it here would hang, as ready emits on the
    // next line.
    const decision = firstValueFrom(decide('/login'));
    ready.next(true);
    // The answer is a UrlTree, which String() turns into its path.
    expect(String(await decision)).toBe('/dashboard');
  });

  for (const url of ['/dashboard', '/login']) {
    it(`refuses ${url} to a signed-out user and signs in with it as return address`, async () => {
      const { decide, ready, auth } = setUp(false);
      const decision = firstValueFrom(decide(url));
      ready.next(true);
      expect(await decision).toBe(false);
      expect(auth.login).toHaveBeenCalledWith(`${location.origin}${url}`);
    });
  }
});
