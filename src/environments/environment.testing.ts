import { Environment, EnvironmentName } from '../app/core/models/environment.model';

// Points at the local stand-ins started by "npm start" and the end-to-end tests.
export const environment: Environment = {
  name: EnvironmentName.testing,
  version: '3.9',
  url: 'http://127.0.0.1:4201/',
  identityServer: 'http://127.0.0.1:4202',
  host: 'http://127.0.0.1:4200',
  oneSignalAppId: '00000000-0000-0000-0000-000000000000',
  googleMapsKey: '',
  // A stand-in map served by the REST stand-in, so that no vendor key is needed locally.
  mapsScriptUrl: 'http://127.0.0.1:4201/api/static/fake-maps.js',
  // A stand-in messenger served by the REST stand-in.
  genesysScriptHost: 'http://127.0.0.1:4201/api/static',
};
