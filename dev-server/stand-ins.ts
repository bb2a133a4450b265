import { createServer, type RequestListener, type Server } from 'node:http';
import { createAppServer } from './static/app-server.ts';
import { createIdentityStandIn } from './identity/app.ts';
import type { IdentityControls } from './identity/controls.ts';
import { generateSigningKeys } from './identity/keys.ts';
import { DEFAULT_DEV_USER_PASSWORD } from './identity/users.ts';
import { createRestStandIn, type RestStandIn } from './rest/app.ts';
import type { Fixtures } from './rest/fixtures/index.ts';
import { closeServer, listenOnLoopback } from './shared/http.ts';

export const DEFAULT_PORTS = { rest: 4201, identity: 4202, app: 4200 } as const;

export interface StandInOptions {
  /** 0 picks a free port. */
  restPort?: number;
  identityPort?: number;
  appPort?: number;
  /** A built single-page app to serve on `appPort`; no app server without it. */
  appDir?: string;
  /** Defaults to http://127.0.0.1:<appPort> and http://localhost:<appPort>. */
  appOrigins?: readonly string[];
  devUserPassword?: string;
}

export interface StandIns {
  restUrl: string;
  /** Also the issuer. */
  identityUrl: string;
  appUrl: string | undefined;
  appOrigins: readonly string[];
  /** The REST stand-in's current fixtures, for tests that change replies in-process. */
  fixtures(): Fixtures;
  rest: RestStandIn;
  identityControls: IdentityControls;
  close(): Promise<void>;
}

export function defaultAppOrigins(appPort: number): string[] {
  return [`http://127.0.0.1:${appPort}`, `http://localhost:${appPort}`];
}

/** Starts the REST and identity stand-ins (and the app server when asked) in this process. */
export async function startStandIns(options: StandInOptions = {}): Promise<StandIns> {
  const servers: Server[] = [];
  // Until its handler is set, a server answers 503, so that a readiness check asks again instead of waiting.
  const listen = async (port: number) => {
    let handler: RequestListener | undefined;
    const server = createServer((req, res) => {
      if (handler) return handler(req, res);
      res.writeHead(503, { 'content-type': 'text/plain', 'retry-after': '1', connection: 'close' }).end('Starting');
    });
    servers.push(server);
    const serve = (app: RequestListener) => (handler = app);
    return { server, serve, url: await listenOnLoopback(server, port) };
  };
  const closeAll = () => Promise.all(servers.map(closeServer)).then(() => undefined);

  try {
    // Listen first: with port 0 the issuer and the origins are only known afterwards.
    const identity = await listen(options.identityPort ?? DEFAULT_PORTS.identity);
    const rest = await listen(options.restPort ?? DEFAULT_PORTS.rest);
    const appServer = options.appDir === undefined ? undefined : await listen(options.appPort ?? DEFAULT_PORTS.app);
    const appPort = appServer ? Number(new URL(appServer.url).port) : (options.appPort ?? DEFAULT_PORTS.app);
    const appOrigins = options.appOrigins ?? defaultAppOrigins(appPort);

    const keys = await generateSigningKeys();
    const identityStandIn = createIdentityStandIn({
      issuer: identity.url,
      appOrigins,
      keys,
      devPassword: options.devUserPassword ?? DEFAULT_DEV_USER_PASSWORD,
    });
    const restStandIn = createRestStandIn({
      issuer: identity.url,
      publicKeys: keys.publicKeys,
      appOrigins,
      onReset: identityStandIn.reset,
    });
    if (appServer) {
      appServer.serve(createAppServer(options.appDir!, { restUrl: rest.url, identityUrl: identity.url }));
    }
    identity.serve(identityStandIn.app);
    rest.serve(restStandIn.app);

    return {
      restUrl: rest.url,
      identityUrl: identity.url,
      appUrl: appServer?.url,
      appOrigins,
      fixtures: () => restStandIn.fixtures.current,
      rest: restStandIn,
      identityControls: identityStandIn.controls,
      close: async () => {
        restStandIn.faults.abortPending();
        await closeAll();
      },
    };
  } catch (error) {
    await closeAll();
    throw error;
  }
}
