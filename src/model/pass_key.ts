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
