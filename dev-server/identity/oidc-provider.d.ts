// The package ships no type declarations; these cover what the identity stand-in uses.
declare module 'oidc-provider' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  // Each field is optional because it is filled in as the provider works through a request;
  // `route`, for example, is read by the hooks only after `next()` has returned.
  export interface OidcContext {
    route?: string;
    params?: Record<string, unknown>;
    body?: Record<string, unknown>;
    client?: { clientId: string };
  }

  /** The Koa context the provider passes to middleware and configuration callbacks. */
  export interface ProviderContext {
    method: string;
    path: string;
    host: string;
    query: Record<string, unknown>;
    headers: IncomingMessage['headers'];
    /**
     * `status`, `body` and `type` can be assigned: the hooks and page callbacks answer a request
     * by setting them rather than by writing to the raw response.
     */
    status: number;
    body: unknown;
    type: string;
    req: IncomingMessage;
    /**
     * Absent when the provider matched no route, so readers go through `?.`.
     */
    oidc?: OidcContext;
    get(field: string): string;
    set(field: string, value: string): void;
  }

  export interface Account {
    accountId: string;
    /**
     * May answer directly or with a promise; `findAccount` in the provider setup uses the direct
     * form.
     */
    claims(use: string, scope: string): Promise<Record<string, unknown>> | Record<string, unknown>;
  }

  // `kind` tells the token types apart, such as `'AccessToken'`. `accountId` and `clientId` are
  // optional, so compare or test them before use.
  export interface TokenLike {
    kind: string;
    accountId?: string;
    clientId?: string;
  }

  export interface ClientLike {
    clientId: string;
  }

  // Describes the tokens issued for one resource. `scope` is a space-separated text, not a list.
  export interface ResourceServerInfo {
    scope: string;
    audience?: string;
    accessTokenTTL?: number;
    accessTokenFormat?: 'opaque' | 'jwt';
    jwt?: { sign?: { alg?: string } };
  }

  // Covers only the options in use here. An option missing from this type is a type error in the
  // configuration literal, so declare it here before setting it.
  export interface Configuration {
    clients?: Record<string, unknown>[];
    claims?: Record<string, string[] | null>;
    responseTypes?: string[];
    scopes?: string[];
    conformIdTokenClaims?: boolean;
    cookies?: { keys?: string[] };
    /**
     * Looser than the key type of `jose`, which is why the provider setup casts its private keys
     * to this type.
     */
    jwks?: { keys: Record<string, unknown>[] };
    pkce?: { required?: (ctx: ProviderContext, client: ClientLike) => boolean };
    clientBasedCORS?: (ctx: ProviderContext, origin: string, client: ClientLike) => boolean;
    findAccount?: (ctx: ProviderContext, sub: string) => Promise<Account | undefined>;
    extraTokenClaims?: (ctx: ProviderContext, token: TokenLike) => Promise<Record<string, unknown> | undefined>;
    interactions?: { url?: (ctx: ProviderContext, interaction: { uid: string }) => string | Promise<string> };
    renderError?: (ctx: ProviderContext, out: Record<string, string>, error: Error) => Promise<void>;
    /**
     * Lifetimes in seconds, by token or model name. A function is called when a lifetime is
     * needed, so its result can change while the server runs; a number is fixed.
     */
    ttl?: Record<string, number | ((ctx: ProviderContext, token: TokenLike, client?: ClientLike) => number)>;
    features?: {
      devInteractions?: { enabled: boolean };
      pushedAuthorizationRequests?: { enabled: boolean };
      revocation?: {
        enabled: boolean;
        allowedPolicy?: (ctx: ProviderContext, client: ClientLike, token: TokenLike) => Promise<boolean>;
      };
      rpInitiatedLogout?: {
        enabled: boolean;
        logoutSource?: (ctx: ProviderContext, form: string) => Promise<void>;
        postLogoutSuccessSource?: (ctx: ProviderContext) => Promise<void>;
      };
      resourceIndicators?: {
        enabled: boolean;
        /**
         * Names the resource for a request that names none itself.
         */
        defaultResource?: (ctx: ProviderContext, client: ClientLike, oneOf?: string[]) => Promise<string | string[] | undefined>;
        useGrantedResource?: (ctx: ProviderContext, model: unknown) => Promise<boolean>;
        getResourceServerInfo?: (ctx: ProviderContext, resource: string, client: ClientLike) => Promise<ResourceServerInfo>;
      };
      userinfo?: { enabled: boolean };
    };
  }

  // What the user's grant still lacks. A field is absent when nothing of its kind is missing, so
  // each is tested before use.
  export interface PromptDetails {
    missingOIDCScope?: string[];
    missingOIDCClaims?: string[];
    missingResourceScopes?: Record<string, string[]>;
  }

  export interface Interaction {
    uid: string;
    prompt: { name: string; reasons: string[]; details: PromptDetails };
    params: Record<string, unknown>;
    /**
     * Absent until someone has signed in; the consent step throws without it.
     */
    session?: { accountId: string; uid: string };
    grantId?: string;
  }

  // The outcome handed to `interactionFinished`: one of `login` and `consent` for a completed
  // step, or `error` with its description.
  export interface InteractionResults {
    login?: { accountId: string };
    consent?: { grantId: string };
    error?: string;
    error_description?: string;
  }

  export class Grant {
    constructor(properties: { accountId: string; clientId: string });
    static find(id: string): Promise<Grant | undefined>;
    addOIDCScope(scope: string): void;
    addOIDCClaims(claims: string[]): void;
    /**
     * `scope` may hold several names separated by spaces, as in `addOIDCScope`.
     */
    addResourceScope(resource: string, scope: string): void;
    save(): Promise<string>;
  }

  export const errors: {
    InvalidTarget: new (description?: string) => Error;
  };

  // Code before `next()` runs ahead of the provider's routes and code after it sees their reply.
  // Leaving out the call keeps the request from reaching them.
  export type ProviderMiddleware = (ctx: ProviderContext, next: () => Promise<void>) => Promise<void>;

  export default class Provider {
    constructor(issuer: string, configuration: Configuration);
    readonly issuer: string;
    /**
     * The class itself, not an instance, so `provider.Grant.find(id)` and `new
     * provider.Grant(...)` both work.
     */
    readonly Grant: typeof Grant;
    use(middleware: ProviderMiddleware): this;
    callback(): (req: IncomingMessage, res: ServerResponse) => Promise<void>;
    interactionDetails(req: IncomingMessage, res: ServerResponse): Promise<Interaction>;
    /**
     * Writes the response itself by sending the browser back to the authorization request; nothing
     * may be sent after it.
     */
    interactionFinished(
      req: IncomingMessage,
      res: ServerResponse,
      result: InteractionResults,
      options?: { mergeWithLastSubmission?: boolean },
    ): Promise<void>;
  }
}
