/*
 * Drives WebAuthService against a fake identity client, a fake store and a plain object in place
 * of the document's location. Leaving the page is an assignment to location.href, so the tests
 * read that property to tell whether and where the page went. Sign-out is played in two steps,
 * logout and then afterLogout, because the address kept by the first is followed only by the
 * second.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { SETTINGS } from '../constants/settings.constants';
import { Language } from '../enums/language.enum';
import { KeyValueStore } from '../services/key-value-store.service';
import { FakeOidcClient, provideFakeIdentityClient } from '../testing/fake-oidc';
import { FakeKeyValueStore } from '../testing/fakes';
import { WebAuthService } from './web-auth.service';

function setUp() {
  const oidc = new FakeOidcClient();
  const store = new FakeKeyValueStore();
  // The page's address, so that leaving for the identity server can be watched.
  const location = { href: 'http://app.test/leave', origin: 'http://app.test' };
  TestBed.configureTestingModule({
    providers: [
      provideFakeIdentityClient(oidc),
      { provide: KeyValueStore, useValue: store },
      { provide: DOCUMENT, useValue: { location } },
    ],
  });
  return { service: TestBed.inject(WebAuthService), oidc, store, location };
}

describe('WebAuthService', () => {
  it('sends the page to the identity server with the stored language', async () => {
    const { service, oidc, store, location } = setUp();
    await store.set(SETTINGS, { language: Language.ur });
    await service.login();
    expect(oidc.authorizeCalls[0]?.customParams).toEqual({ ui_locales: 'ur' });
    oidc.authorizeCalls[0]?.urlHandler?.('http://identity/auth?x=1');
    expect(location.href).toBe('http://identity/auth?x=1');
    expect(service.isLeaving).toBe(true);
    // The url handler has set the leaving flag, so this second login returns before it reaches the
    // client and the count stays at one.
    await service.login();
    expect(oidc.authorizeCalls).toHaveLength(1);
  });

  it('keeps the page until the local clean-up is done, then leaves for the end-session address', async () => {
    const { service, oidc, location } = setUp();
    oidc.signIn();
    await service.logout();
    expect(location.href).toBe('http://app.test/leave');
    await service.afterLogout();
    expect(location.href).toBe(oidc.endSessionUrl);
  });

  it('without an end-session address starts the app afresh at its origin', async () => {
    const { service, oidc, location } = setUp();
    oidc.endSessionUrl = null;
    await service.logout();
    // Falls back to location.origin, which lacks the /leave path of the starting address, so the
    // move shows.
    await service.afterLogout();
    expect(location.href).toBe('http://app.test');
  });

  it('fails, and stays, when revocation fails', async () => {
    const { service, oidc, location } = setUp();
    oidc.revocationFails = true;
    // The rejection passes through logout uncaught, so a caller awaiting it does not go on to
    // afterLogout, the step that leaves the page.
    await expect(service.logout()).rejects.toThrow('revoke accessToken failed');
    expect(location.href).toBe('http://app.test/leave');
  });
});
