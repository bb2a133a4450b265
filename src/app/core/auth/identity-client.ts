import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject, ɵINJECTOR_SCOPE as INJECTOR_SCOPE } from '@angular/core';
import { Router } from '@angular/router';
import type { AbstractLoggerService, EventTypes, OidcSecurityService, PublicEventsService } from 'angular-auth-oidc-client';
import { Observable, defer, shareReplay } from 'rxjs';
import { lazyFile } from '../platform/lazy-file';
import { NativeShell } from '../platform/native-shell.service';
import { buildAuthConfig } from './auth-config';
import { LocalSecurityStorage } from './local-security-storage';

/** The loaded OpenID Connect client: its session service, its event stream and the names of its events. */
export interface LoadedIdentityClient {
  readonly oidc: OidcSecurityService;
  readonly events: PublicEventsService;
  readonly eventTypes: typeof EventTypes;
}

/** The client's log lines go to the console; with the client's log level "none" it writes nothing. */
class ConsoleOidcLogger implements AbstractLoggerService {
  logError(message: string | object, ...args: unknown[]): void {
    console.error(message, ...args);
  }

  logWarning(message: string | object, ...args: unknown[]): void {
    console.warn(message, ...args);
  }

  logDebug(message: string | object, ...args: unknown[]): void {
    console.debug(message, ...args);
  }
}

/**
 * The OpenID Connect client library, fetched on first use rather than carried in the start-up bundle.
 * The start asks for it at once (the stored session is checked before the first screen), so the fetch
 * runs beside the start-up's other work.
 */
@Injectable({ providedIn: 'root' })
export class IdentityClient {
  private readonly injector = inject(EnvironmentInjector);
  private readonly load = lazyFile('The identity client', () => import('angular-auth-oidc-client').then((library) => this.create(library)));

  /** The client, loaded once; late subscribers get it at once, and after a failed load the next one loads again. */
  readonly client$: Observable<LoadedIdentityClient> = defer(() => this.client()).pipe(shareReplay(1));

  client(): Promise<LoadedIdentityClient> {
    return this.load();
  }

  /**
   * The library's services are root services that read their configuration from the root. An
   * injector of their own stands in as their root, holding the configuration; the app's router,
   * HTTP client and session store are handed in, so that there is still one of each.
   */
  private create(library: typeof import('angular-auth-oidc-client')): LoadedIdentityClient {
    const root = this.injector;
    const config = buildAuthConfig(root.get(NativeShell).isNative, root.get(DOCUMENT).location.origin, library.LogLevel.None);
    const clientRoot = createEnvironmentInjector(
      [
        { provide: INJECTOR_SCOPE, useValue: 'root' },
        { provide: Router, useValue: root.get(Router) },
        { provide: HttpClient, useValue: root.get(HttpClient) },
        { provide: library.StsConfigLoader, useValue: new library.StsConfigStaticLoader(config) },
        { provide: library.AbstractSecurityStorage, useValue: root.get(LocalSecurityStorage) },
        { provide: library.AbstractLoggerService, useValue: new ConsoleOidcLogger() },
      ],
      root,
      'IdentityClient',
    );
    return {
      oidc: clientRoot.get(library.OidcSecurityService),
      events: clientRoot.get(library.PublicEventsService),
      eventTypes: library.EventTypes,
    };
  }
}
