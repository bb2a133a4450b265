import { Environment, EnvironmentName } from '../app/core/models/environment.model';

// Addresses and keys are deployment settings: the release pipeline replaces these placeholders.
export const environment: Environment = {
  name: EnvironmentName.production,
  version: '3.9',
  url: 'https://api.velmorant.invalid/',
  identityServer: 'https://identity.velmorant.invalid',
  host: 'https://app.velmorant.invalid',
  oneSignalAppId: '00000000-0000-0000-0000-000000000000',
  googleMapsKey: '',
  mapsScriptUrl: 'https://maps.googleapis.com/maps/api/js',
  genesysScriptHost: 'https://apps.mypurecloud.ie',
};
