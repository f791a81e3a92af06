/**
 * The request signature settings shared by the app and the local gateway: the salt appended to a
 * JSON body before hashing, and the fixed value sent for form-data bodies. A build may set its own
 * through VITE_SIGN_SALT and VITE_FORM_SIGN; neither value is ever logged.
 */
export const DEFAULT_SIGN_SALT = 'Zv8qT3mK5xR2p';
export const DEFAULT_FORM_SIGN = '5f3a9c1e7b2d4086a1c3e5f7092b4d6e';

export interface SignSettings {
  readonly salt: string;
  readonly formSign: string;
}

type Env = Record<string, string | undefined>;

function env(): Env {
  // Vite's env in the app; the process env when the gateway runs under node.
  const vite = (import.meta as { env?: Env }).env;
  if (vite) return vite;
  return typeof process === 'undefined' ? {} : (process.env as Env);
}

export function signSettings(): SignSettings {
  const e = env();
  return {
    salt: e.VITE_SIGN_SALT || DEFAULT_SIGN_SALT,
    formSign: e.VITE_FORM_SIGN || DEFAULT_FORM_SIGN,
  };
}
