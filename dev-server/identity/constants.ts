/** The app's client at the identity server. */
export const CLIENT_ID = 'velmorant-app-code';
/** The phone app's callback address, registered beside the web origins. */
export const PHONE_CALLBACK = 'ziduvozododovod://callback';
/** The WS-Federation role claim type, under which the app looks for roles. */
export const ROLE_CLAIM = 'http://schemas.microsoft.com/ws/2008/06/identity/claims/role';
/** The scope and audience of access tokens for the REST server. */
export const API_SCOPE = 'velmorant-api';
export const API_AUDIENCE = 'velmorant-api';
// Resource indicators must be absolute URIs, so the bare audience name cannot serve as one.
export const API_RESOURCE = 'urn:velmorant-api';
