/** Request header by which the API client asks for the loading overlay; its value is the message key. Never sent. */
export const HANDLE_LOADING = 'handle-loading';

export const API_TIMEOUT_MS = 120_000;
/** Development servers are stopped in debuggers; calls wait longer there. */
export const DEV_API_TIMEOUT_MS = 900_000;

/** Waits before the first and the second resend. */
export const RETRY_DELAYS_MS: readonly number[] = [100, 200];
