import { DOCUMENT } from '@angular/common';
import { NgModule, inject } from '@angular/core';
import { AbstractSecurityStorage, AuthModule, StsConfigLoader, StsConfigStaticLoader } from 'angular-auth-oidc-client';
import { NativeShell } from '../platform/native-shell.service';
import { buildAuthConfig } from './auth-config';
import { LocalSecurityStorage } from './local-security-storage';

export function authConfigLoader(): StsConfigLoader {
  return new StsConfigStaticLoader(buildAuthConfig(inject(NativeShell).isNative, inject(DOCUMENT).location.origin));
}

/** The identity client, configured for the platform the app runs on, keeping its session in `LocalSecurityStorage`. */
@NgModule({
  imports: [AuthModule.forRoot({ loader: { provide: StsConfigLoader, useFactory: authConfigLoader } })],
  exports: [AuthModule],
  // Declared here, after the import, so it replaces the client's default session-storage store.
  providers: [{ provide: AbstractSecurityStorage, useExisting: LocalSecurityStorage }],
})
export class AuthConfigModule {}
