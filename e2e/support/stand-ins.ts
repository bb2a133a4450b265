// Talks to the stand-ins' control API: reset between tests, read what the app sent, inject faults.
// The stand-ins' addresses; a run on other ports (beside another run) sets them through the environment.
const REST = process.env['E2E_REST_URL'] ?? 'http://127.0.0.1:4201';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body?: unknown;
  parts?: { name: string; value?: string; filename?: string; contentType?: string; size?: number }[];
  /** The reply's status, once answered. */
  status?: number;
}

export interface Fault {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delay?: number;
  count?: number;
}

/**
 * The three standIns methods go through here. A reply outside 200 to 299 throws, so a failed reset
 * or fault stops the test at that call instead of surfacing later as an odd screen. Pass
 * init.headers as a plain object, because spreading a Headers instance yields no entries.
 */
async function control(path: string, init?: RequestInit): Promise<Response> {
  const response = await fetch(`${REST}/__control/${path}`, {
    ...init,
    headers: { 'content-type': 'application/json', ...(init?.headers ?? {}) },
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
  return response;
}

export const standIns = {
  reset: () => control('reset', { method: 'POST' }),
  fault: (fault: Fault) => control('faults', { method: 'POST', body: JSON.stringify(fault) }),
  // The filter becomes the query string: { path: 'vacation/addVacation', method: 'POST' } asks for
  // log?path=vacation%2FaddVacation&method=POST. With no filter the string is empty and the
  // question mark is left out too. Omit a key rather than setting it to undefined, which would be
  // sent as the text "undefined".
  async log(filter: { path?: string; method?: string } = {}): Promise<LoggedRequest[]> {
    const query = new URLSearchParams(filter as Record<string, string>).toString();
    return (await control(`log${query ? `?${query}` : ''}`)).json();
  },
};

const IDENTITY = process.env['E2E_IDENTITY_URL'] ?? 'http://127.0.0.1:4202';

export interface IdentityLogEntry {
  method: string;
  path: string;
  /** The provider's name for the endpoint: "authorization", "token", "revocation", "end_session", ... */
  route: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body?: Record<string, unknown>;
}

async function identityControl(path: string, init?: RequestInit): Promise<Response> {
  const response = await fetch(`${IDENTITY}/__control/${path}`, {
    ...init,
    headers: { 'content-type': 'application/json', ...(init?.headers ?? {}) },
  });
  if (!response.ok) throw new Error(`identity control ${path}: ${response.status}`);
  return response;
}

export const identity = {
  url: IDENTITY,
  async log(): Promise<IdentityLogEntry[]> {
    return (await identityControl('log')).json();
  },
  // Fetches the whole log and filters it here by exact route name, keeping the log's order.
  async requests(route: string): Promise<IdentityLogEntry[]> {
    return (await identity.log()).filter((entry) => entry.route === route);
  },
  // Called without an argument it turns failing on; pass false to turn it off again.
  failRevocation: (fail = true) => identityControl('revocation', { method: 'POST', body: JSON.stringify({ fail }) }),
};
