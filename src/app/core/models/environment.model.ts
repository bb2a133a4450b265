export enum EnvironmentName {
  dev = 'dev',
  testing = 'testing',
  staging = 'staging',
  production = 'production',
}

/** Fixed at build time; one file per build configuration under src/environments. */
export interface Environment {
  name: EnvironmentName;
  /** Sent as the "version" header and as the version check's versionCode. */
  version: string;
  /** Base address of the REST server, ending in "/"; "api/" follows it. */
  url: string;
  /** Authority of the OpenID Connect identity server. */
  identityServer: string;
  /** The app's own web address. */
  host: string;
  oneSignalAppId: string;
  googleMapsKey: string;
  /** Address of the map vendor's browser script; the key, callback and libraries are added as its query. */
  mapsScriptUrl: string;
  /** Host of the contact-centre vendor's bootstrap script (origin, no trailing "/"); its path is fixed. */
  genesysScriptHost: string;
}
