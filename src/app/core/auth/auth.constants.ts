/** The app's client at the identity server. */
export const CLIENT_ID = 'velmorant-app-code';
export const SCOPE = 'openid profile velmorant-api offline_access';

/** Where the identity server sends the phone app back; the web uses the page's origin. */
export const CALLBACK_SCHEME = 'ziduvozododovod';
export const PHONE_CALLBACK_URL = `${CALLBACK_SCHEME}://callback`;

/** The WS-Federation role claim type under which the access token lists the user's roles. */
export const ROLE_CLAIM = 'http://schemas.microsoft.com/ws/2008/06/identity/claims/role';

/** Route the identity client opens after a sign-in answer that fails validation. */
export const SIGN_IN_ROUTE = '/login';
