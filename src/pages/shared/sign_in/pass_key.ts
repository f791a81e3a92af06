import { Api } from '../../../api/api';
import { JsonReadError } from '../../../model/json';
import { Log } from '../../../framework/log';
import { toastNo } from '../../../utils/tell';
import { recordFailed } from '../../../utils/interceptors';
import { NetUtils } from '../../../utils/net_utils';
import { readPassKey, type PassKey } from '../../../model/pass_key';

/** The pass key of a reply; one without `pubKey` or `authcode` fails the read. */
function passKeyOf(data: unknown): PassKey {
  const key = readPassKey(data);
  if (!key) throw new JsonReadError('passKey', 'pubKey and authcode', data);
  return key;
}

/**
 * A fresh pass key, or null when the request failed or brought none (the request layer has told the user
 * either way).
 */
export async function fetchPassKey(): Promise<PassKey | null> {
  try {
    return await NetUtils.getRecord(Api.getPassKey, passKeyOf, { params: {} });
  } catch {
    return null;
  }
}

type Rsa = typeof import('../../../utils/rsa');

let rsaModule: Promise<Rsa> | null = null;

/**
 * The encryption module, loaded once. Nothing on the way in needs it: the login form loads it once it shows,
 * so that the tap on "登录" fetches nothing; a failed load is tried again at the next call.
 */
export function loadEncryption(): Promise<Rsa> {
  rsaModule ??= import('../../../utils/rsa').catch((e: unknown) => {
    rsaModule = null;
    throw e;
  });
  return rsaModule;
}

/**
 * Fetches a key and encrypts one password value with it. Every value sent gets its own key: a request with
 * two passwords calls this twice, one after the other. Null when there is no key or it cannot be used.
 */
export async function encryptWithFreshKey(password: string): Promise<string | null> {
  // Loaded while the key is on its way when the form has not loaded it yet.
  const rsa = loadEncryption();
  rsa.catch(() => {}); // a failed load is told below, once the key's request has been told
  const key = await fetchPassKey();
  if (!key) return null;
  let encryptPassword: Rsa['encryptPassword'];
  try {
    ({ encryptPassword } = await rsa);
  } catch (e) {
    Log.error(`password encryption not loaded: ${e instanceof Error ? e.message : String(e)}`);
    toastNo('网络断开，请检查网络设置');
    return null;
  }
  return encryptOrTell(() => encryptPassword(key, password));
}

/**
 * Runs an encryption with keys the gateway handed out. A key that came but cannot be used (it does not parse)
 * is a reply that did not read: told once ("数据异常，请稍后重试"), and null, so that the attempt ends with the
 * form as it was.
 */
export function encryptOrTell<T>(encrypt: () => T): T | null {
  try {
    return encrypt();
  } catch (e) {
    recordFailed(Api.getPassKey, e);
    return null;
  }
}
