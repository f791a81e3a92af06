/**
 * The names the gateway serves its drawn documents under (identity cards, licences, letters, shop fronts,
 * transfer vouchers). Such pictures load by <img>, which sends no token, so whoever knows a name sees the
 * picture: each document takes a random 128-bit name on first use, as an upload does, and nothing in the name
 * tells whose document it is or leads to another's. The name stands for the gateway's lifetime.
 */
import { randomBytes } from 'node:crypto';

const nameOfKey = new Map<string, string>();
const keyOfName = new Map<string, string>();

/** The served file name of the document `key` ("idcard:A20240001:legal:front"): 32 hex digits and `ext`. */
export function drawnName(key: string, ext = 'svg'): string {
  let name = nameOfKey.get(key);
  if (!name) {
    name = `${randomBytes(16).toString('hex')}.${ext}`;
    nameOfKey.set(key, name);
    keyOfName.set(name, key);
  }
  return name;
}

/** The document a served name stands for, split at its colons; undefined for a name never handed out. */
export const drawnKey = (name: string): string[] | undefined => keyOfName.get(name)?.split(':');
