/*
 * Serves the pages that the provider sends the browser to when it needs a sign-in or a consent.
 * The GET route shows the form for a login prompt, or saves a grant and finishes at once for a
 * consent prompt. The POST route checks the submitted credentials and reports the account to the
 * provider, which then resumes the authorization request. Both routes first load the interaction
 * through `details`.
 */
import express, { Router, type Request, type Response } from 'express';
import type Provider from 'oidc-provider';
import type { Interaction } from 'oidc-provider';
import { errorPage, pageLanguage, signInPage } from './pages.ts';
import { authenticateUser } from './users.ts';

export interface InteractionOptions {
  provider: Provider;
  devPassword: string;
  /** The app's address that the "Forgot password?" link leads to. */
  forgotPasswordUrl: string;
}

const WRONG_CREDENTIALS = 'Invalid residence number or password';

/** The sign-in form for the login prompt; consent is granted without asking, as for any first-party app. */
export function interactionRouter({ provider, devPassword, forgotPasswordUrl }: InteractionOptions): Router {
  const router = Router();

  // Returns undefined only after it has sent the 400 page, so a caller must then return without
  // touching the response.
  const details = async (req: Request, res: Response): Promise<Interaction | undefined> => {
    try {
      const interaction = await provider.interactionDetails(req, res);
      // The provider finds the interaction by the browser's cookie, not by the address; a page
      // left over from another sign-in therefore fails this comparison.
      if (interaction.uid === req.params['uid']) return interaction;
    } catch {
      // An expired or foreign interaction: answered below.
    }
    res.status(400).type('html').send(errorPage({ error: 'The sign-in has expired. Start it again from the app.' }));
    return undefined;
  };

  const renderSignIn = (res: Response, interaction: Interaction, extra: { username?: string; error?: string } = {}) => {
    res.type('html').send(
      signInPage({
        action: `/interaction/${interaction.uid}/login`,
        language: pageLanguage(interaction.params['ui_locales']),
        forgotPasswordUrl,
        ...extra,
      }),
    );
  };

  router.get('/:uid', async (req, res) => {
    const interaction = await details(req, res);
    if (!interaction) return;
    res.set('Cache-Control', 'no-store');
    if (interaction.prompt.name === 'login') {
      renderSignIn(res, interaction);
    } else if (interaction.prompt.name === 'consent') {
      const grantId = await grantRequested(provider, interaction);
      // Merging keeps the login result submitted earlier in the same interaction; without it the
      // consent result would replace that one.
      await provider.interactionFinished(req, res, { consent: { grantId } }, { mergeWithLastSubmission: true });
    } else {
      res.status(400).type('html').send(errorPage({ error: `Unsupported prompt ${interaction.prompt.name}` }));
    }
  });

  router.post('/:uid/login', express.urlencoded({ extended: false }), async (req, res) => {
    const interaction = await details(req, res);
    if (!interaction) return;
    res.set('Cache-Control', 'no-store');
    if (interaction.prompt.name !== 'login') {
      // The login is no longer what is being asked, for instance after a second submit. Status 303
      // makes the browser follow with a GET, which handles the current prompt.
      res.redirect(303, `/interaction/${interaction.uid}`);
      return;
    }
    const { username, password } = (req.body ?? {}) as { username?: unknown; password?: unknown };
    // Repeated form fields arrive as an array; anything but a text counts as empty.
    const name = typeof username === 'string' ? username : '';
    const user = authenticateUser(name, typeof password === 'string' ? password : '', devPassword);
    if (!user) {
      // An unknown user and a wrong password get the same message. The typed name is filled in
      // again, the password is not.
      renderSignIn(res.status(401), interaction, { username: name, error: WRONG_CREDENTIALS });
      return;
    }
    await provider.interactionFinished(req, res, { login: { accountId: user.sub } }, { mergeWithLastSubmission: false });
  });

  return router;
}

/** A grant that covers everything the authorization request is still missing. */
async function grantRequested(provider: Provider, interaction: Interaction): Promise<string> {
  const accountId = interaction.session?.accountId;
  const clientId = interaction.params['client_id'];
  if (!accountId || typeof clientId !== 'string') throw new Error('consent without a signed-in session');
  // An existing grant is extended, so what it already covers stays; a new one is made when there
  // is no grant id or the lookup finds nothing.
  const grant = (interaction.grantId ? await provider.Grant.find(interaction.grantId) : undefined) ?? new provider.Grant({ accountId, clientId });
  const { missingOIDCScope, missingOIDCClaims, missingResourceScopes } = interaction.prompt.details;
  if (missingOIDCScope) grant.addOIDCScope(missingOIDCScope.join(' '));
  if (missingOIDCClaims) grant.addOIDCClaims(missingOIDCClaims);
  // For `{ 'urn:velmorant-api': ['velmorant-api'] }` this adds the scope `velmorant-api` under
  // that resource.
  for (const [resource, scopes] of Object.entries(missingResourceScopes ?? {})) grant.addResourceScope(resource, scopes.join(' '));
  // Saving yields the id that the consent result must carry.
  return grant.save();
}
