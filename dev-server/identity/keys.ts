import { randomBytes, randomUUID } from 'node:crypto';
import { exportJWK, generateKeyPair, type JSONWebKeySet, type JWK } from 'jose';

export interface SigningKeys {
  /** The provider's key set, private parts included. */
  privateKeys: { keys: JWK[] };
  /** What the JWKS endpoint publishes; the REST stand-in verifies tokens with it. */
  publicKeys: JSONWebKeySet;
}

/** A fresh RS256 key per start: no key is ever stored. */
export async function generateSigningKeys(): Promise<SigningKeys> {
  const { privateKey, publicKey } = await generateKeyPair('RS256', { extractable: true });
  const kid = randomUUID();
  const meta = { kid, alg: 'RS256', use: 'sig' };
  return {
    privateKeys: { keys: [{ ...(await exportJWK(privateKey)), ...meta }] },
    publicKeys: { keys: [{ ...(await exportJWK(publicKey)), ...meta }] },
  };
}

export function generateCookieKeys(): string[] {
  return [randomBytes(32).toString('base64url')];
}
