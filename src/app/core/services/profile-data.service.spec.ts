/*
 * Tests how ProfileDataService caches the profile, shares and orders its reads, forgets it at
 * sign-out, and what its write calls send. The fake API records each request and takes its answer
 * from a queue, so replies must be pushed in the order the requests will be sent. A Subject as
 * reply keeps a read open, which lets a test slip a reload or a sign-out in between before the
 * answer arrives. Errors given to the error handler are collected, to tell an alerted failure from
 * a quiet one.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY, Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { ApiService } from '../http/api.service';
import { EmployeeProfile } from '../models/employee-profile.model';
import { ErrHandlerService } from './err-handler.service';
import { EMPTY_PROFILE, ProfileDataService } from './profile-data.service';

interface Call {
  method: string;
  path: string;
  body?: unknown;
}

function setUp() {
  const calls: Call[] = [];
  const replies: Observable<unknown>[] = [];
  const handled: unknown[] = [];
  const signedOut$ = new Subject<void>();
  // With the queue empty the answer is {}, which is enough for the write calls, as their results
  // are not examined.
  const record = (call: Call) => (calls.push(call), replies.shift() ?? of({}));
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: { signedOut$ } },
      { provide: ErrHandlerService, useValue: { handleError: (error: unknown) => handled.push(error) } },
      {
        provide: ApiService,
        useValue: {
          get: (path: string) => record({ method: 'GET', path }),
          post: (path: string, body: unknown) => record({ method: 'POST', path, body }),
          update: (path: string, body: unknown) => record({ method: 'PUT', path, body }),
        },
      },
    ],
  });
  return { service: TestBed.inject(ProfileDataService), calls, replies, handled, signedOut$ };
}

/**
 * The name is the part that matters: the service takes a profile without one as not loaded and
 * would read again.
 */
const profile = (name: string): EmployeeProfile => ({ ...EMPTY_PROFILE, name, email: `${name}@corvane.example` });

describe('ProfileDataService', () => {
  describe('getProfile', () => {
    it('reads once, then answers from the cache unless forced', async () => {
      const { service, calls, replies } = setUp();
      const published: string[] = [];
      service.profile$.subscribe((p) => published.push(p.name));
      replies.push(of(profile('Adam')));
      const first = await service.getProfile();
      expect(await service.getProfile()).toBe(first);
      expect(calls).toHaveLength(1);

      replies.push(of(profile('Adam Harlow')));
      expect((await service.getProfile(true)).name).toBe('Adam Harlow');
      expect(calls).toHaveLength(2);
      // The leading empty name is the BehaviorSubject's start value, delivered on subscription.
      // The read answered from the cache publishes nothing, so two requests add just two entries.
      expect(published).toEqual(['', 'Adam', 'Adam Harlow']);
    });

    it('shares one request among concurrent reads', async () => {
      const { service, calls, replies } = setUp();
      const reply = new Subject<EmployeeProfile>();
      replies.push(reply);
      // The first call sends the request and stores its promise before returning, so the other two
      // receive that promise. Even the forced one does, because force skips the cache but not a
      // read under way.
      const reads = [service.getProfile(), service.getProfile(), service.getProfile(true)];
      reply.next(profile('Adam'));
      reply.complete();
      expect((await Promise.all(reads)).map((p) => p.name)).toEqual(['Adam', 'Adam', 'Adam']);
      expect(calls).toHaveLength(1);
    });

    it('a reload sends a new read while one is under way, and the older reply coming last is dropped', async () => {
      const { service, calls, replies } = setUp();
      const before = new Subject<EmployeeProfile>();
      // The open reply goes to the first read and the finished one to the reload, so the newer
      // read is answered first.
      replies.push(before, of(profile('Adam, saved')));
      const opening = service.getProfile(true);
      expect((await service.reloadProfile()).name).toBe('Adam, saved');
      // This reply belongs to read 1 while the service's counter already stands at 2, so it is not
      // published, and the opening promise resolves with the saved profile from the cache.
      before.next(profile('Adam, unsaved'));
      before.complete();
      await opening;
      expect(calls).toHaveLength(2);
      expect((await firstValueFrom(service.profile$)).name).toBe('Adam, saved');
    });

    it('alerts a failed read once and resolves with the cached profile; a refused one resolves quietly', async () => {
      const { service, replies, handled } = setUp();
      replies.push(of(profile('Adam')));
      await service.getProfile();
      const failure = new Error('500');
      replies.push(throwError(() => failure));
      expect((await service.getProfile(true)).name).toBe('Adam');
      expect(handled).toEqual([failure]);

      // EMPTY ends without a value or an error, so nothing reaches the error handler and the
      // cached profile is returned.
      replies.push(EMPTY);
      expect((await service.getProfile(true)).name).toBe('Adam');
      expect(handled).toHaveLength(1);
    });

    it('forgets the profile at sign-out, also one whose read was still under way', async () => {
      const { service, replies, calls, signedOut$ } = setUp();
      replies.push(of(profile('Adam')));
      await service.getProfile();

      const late = new Subject<EmployeeProfile>();
      replies.push(late);
      const underWay = service.getProfile(true);
      // Clears the cache and raises the session number synchronously. The open read still carries
      // the old number, so its reply below is dropped although no newer read has been sent.
      signedOut$.next();
      expect((await firstValueFrom(service.profile$)).name).toBe('');
      late.next(profile('Adam'));
      late.complete();
      expect((await underWay).name).toBe('');

      replies.push(of(profile('Maria')));
      // No force is needed: the emptied profile has no name, so this becomes the third request,
      // and its reply is accepted under the new session.
      expect((await service.getProfile()).name).toBe('Maria');
      expect(calls).toHaveLength(3);
    });
  });

  it.each([
    {
      title: 'resetPassword sends the residence number as text',
      // A number goes in and text is expected; toEqual tells 2345678901 from '2345678901', so
      // dropping the conversion would fail here.
      send: (s: ProfileDataService) => s.resetPassword(2345678901),
      call: { method: 'POST', path: 'users/reset-password', body: { Username: '2345678901' } },
    },
    {
      title: 'verifyResetPassword',
      send: (s: ProfileDataService) => s.verifyResetPassword(2345678901, '246810', 'NewPass1!'),
      call: {
        method: 'POST',
        path: 'users/verify-password-reset',
        body: { token: '246810', username: '2345678901', newPassword: 'NewPass1!' },
      },
    },
    {
      title: 'changePassword',
      send: (s: ProfileDataService) => s.changePassword('Old1!', 'NewPass1!'),
      call: { method: 'POST', path: 'users/change-password', body: { oldPassword: 'Old1!', newPassword: 'NewPass1!' } },
    },
    {
      title: 'update sends the contact data and leaves the cache alone',
      send: (s: ProfileDataService) => s.update({ email: 'a@b.example', phoneNumber: '0500', address: 'Riyadh' }),
      call: { method: 'PUT', path: 'profile', body: { email: 'a@b.example', phoneNumber: '0500', address: 'Riyadh' } },
    },
  ])('$title', async ({ send, call }) => {
    const { service, calls } = setUp();
    await firstValueFrom(send(service));
    expect(calls).toEqual([call]);
    // Still the empty start value: none of these calls, the profile update included, writes to the
    // cache.
    expect((await firstValueFrom(service.profile$)).name).toBe('');
  });
});
