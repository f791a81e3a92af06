import forge from 'node-forge';

/** A pass-key reply of "/account/anon/getPassKey": one RSA public key and the one-time code that belongs to it. */
export interface PassKey {
  /** Base64 body of an X.509 SubjectPublicKeyInfo, without the PEM lines. */
  pubKey: string;
  authcode: string;
}

/** The pass key in a reply's data; null when either member is missing or not text. */
export function readPassKey(data: unknown): PassKey | null {
  if (data === null || typeof data !== 'object') return null;
  const { pubKey, authcode } = data as Record<string, unknown>;
  if (typeof pubKey !== 'string' || pubKey === '' || typeof authcode !== 'string') return null;
  return { pubKey, authcode };
}

/** The key text as the gateway hands it out, between the PEM marker lines (not re-wrapped). */
export function pemOf(pubKey: string): string {
  return `-----BEGIN PUBLIC KEY-----\n${pubKey}\n-----END PUBLIC KEY-----`;
}

/**
 * The value of a password field: Base64 of one RSA PKCS#1 v1.5 block over the UTF-8 of the trimmed
 * password followed by the authcode. Throws when the key does not parse or the text does not fit the block.
 */
export function encryptPassword(key: PassKey, password: string): string {
  const publicKey = forge.pki.publicKeyFromPem(pemOf(key.pubKey)) as forge.pki.rsa.PublicKey;
  const bytes = forge.util.encodeUtf8(password.trim() + key.authcode);
  return forge.util.encode64(publicKey.encrypt(bytes, 'RSAES-PKCS1-V1_5'));
}
