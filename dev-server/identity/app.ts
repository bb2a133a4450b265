/*
 * Builds the identity server as one Express app around an OpenID Connect provider. A single
 * `IdentityControls` object is shared by the provider, its hooks and the `/__control` router, so a
 * switch flipped over HTTP changes how the provider answers next. The control and sign-in routes
 * are mounted ahead of the provider's callback, which takes the requests they leave.
 */
import express, { type ErrorRequestHandler, type Express } from 'express';
import { IdentityControls, identityControlRouter } from './controls.ts';
import { interactionRouter } from './interactions.ts';
import type { SigningKeys } from './keys.ts';
import { errorPage } from './pages.ts';
import { installProviderHooks } from './provider-hooks.ts';
import { createProvider, registeredRedirects } from './provider.ts';

export interface IdentityStandInOptions {
  issuer: string;
  appOrigins: readonly string[];
  keys: SigningKeys;
  devPassword: string;
}

export interface IdentityStandIn {
  app: Express;
  controls: IdentityControls;
  reset(): void;
}

export function createIdentityStandIn({ issuer, appOrigins, keys, devPassword }: IdentityStandInOptions): IdentityStandIn {
  const controls = new IdentityControls();
  const provider = createProvider({ issuer, appOrigins, keys, controls });
  installProviderHooks(provider, controls, keys.publicKeys, registeredRedirects(appOrigins));

  const app = express();
  app.disable('x-powered-by');
  // No page of the identity server may be shown inside another site's frame.
  app.use((_req, res, next) => {
    res.set({ 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' });
    next();
  });
  app.use('/__control', identityControlRouter(controls, appOrigins));
  app.use(
    '/interaction',
    interactionRouter({ provider, devPassword, forgotPasswordUrl: `${appOrigins[0] ?? ''}/forgot-password/0` }),
  );
  // The provider parses its own bodies, so nothing in front of it may read them.
  app.use(provider.callback());
  // Stays last: Express hands an error only to handlers mounted after the place where it arose.
  app.use(interactionError);

  // `reset` restores the switches and empties the log; the provider itself is not rebuilt.
  return { app, controls, reset: () => controls.reset() };
}

/**
 * Express recognises an error handler by its four parameters, so the unused ones must stay.
 */
const interactionError: ErrorRequestHandler = (error, _req, res, _next) => {
  console.error('Identity stand-in: sign-in step failed', error);
  // Once headers are sent the status can no longer change, so the reply is only ended.
  if (res.headersSent) {
    res.end();
    return;
  }
  res.status(500).type('html').send(errorPage({ error: 'The sign-in step failed.' }));
};
