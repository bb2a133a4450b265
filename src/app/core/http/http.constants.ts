/** Request header by which the API client asks for the loading overlay; its value is the message key. Never sent. */
export const HANDLE_LOADING = 'handle-loading';

export const API_TIMEOUT_MS = 120_000;
/** Development servers are stopped in debuggers; calls wait longer there. */
export const DEV_API_TIMEOUT_MS = 900_000;

/** Waits before the first and the second resend. */
export const RETRY_DELAYS_MS: readonly number[] = [100, 200];

/** Reads only: sending one again cannot change anything on the server. */
export const SAFE_TO_REPEAT: readonly string[] = ['GET', 'HEAD', 'OPTIONS'];
