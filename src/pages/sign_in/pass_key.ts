import { Api } from '../../api/api';
import { Log } from '../../utils/log';
import { NetUtils } from '../../utils/net_utils';
import { encryptPassword, readPassKey, type PassKey } from '../../utils/rsa';

/** A fresh pass key, or null when the request failed (the request layer has told the user) or brought none. */
export async function fetchPassKey(): Promise<PassKey | null> {
  let data: unknown;
  try {
    data = await NetUtils.get(Api.getPassKey, { params: {} });
  } catch {
    return null;
  }
  const key = readPassKey(data);
  if (!key) Log.error('pass key reply without pubKey or authcode');
  return key;
}

/**
 * Fetches a key and encrypts one password value with it. Every value sent gets its own key: a request with
 * two passwords calls this twice, one after the other. Null when there is no key or it cannot be used.
 */
export async function encryptWithFreshKey(password: string): Promise<string | null> {
  const key = await fetchPassKey();
  if (!key) return null;
  try {
    return encryptPassword(key, password);
  } catch (e) {
    Log.error(`password not encrypted: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}
