import { Environment, EnvironmentName } from '../app/core/models/environment.model';

// The production build's settings, pointed at the local stand-ins, for the start-up benchmark.
export const environment: Environment = {
  name: EnvironmentName.production,
  version: '3.9',
  url: 'http://127.0.0.1:4201/',
  identityServer: 'http://127.0.0.1:4202',
  host: 'http://127.0.0.1:4200',
  oneSignalAppId: '00000000-0000-0000-0000-000000000000',
  googleMapsKey: '',
  mapsScriptUrl: 'http://127.0.0.1:4201/api/static/fake-maps.js',
  genesysScriptHost: 'http://127.0.0.1:4201/api/static',
};
