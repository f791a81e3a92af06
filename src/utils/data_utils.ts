import { User } from '../model/user';
import type { PackageInfo } from '../native/package_info';
import { SecureStore } from '../native/secure_store';
import { SharedPreferencesKeys } from '../resources/sp_keys';
import { Log } from '../framework/log';
import type { SpUtil } from './sp_util';

/** The secure-store entry of the sign-in token. */
const TOKEN_KEY = 'zar_authorization';

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * The members of the user record that never reach the preferences: identity numbers, the bank card and
 * account with its clearing (CNAPS) number, the full credit code, and what the identity cards say of the
 * applicant and the legal person (name, sex, birthday, address, issuing office) with the legal
 * representative's name. The session keeps them in memory; the pages that show them read the member record
 * from the gateway.
 */
export const PRIVATE_USER_KEYS: readonly string[] = [
  'idcardCode',
  'legalPersonIdcardCode',
  'bankCardNumber',
  'bankJointNumber',
  'businessLicenseCode',
  'organizationCode',
  'taxCode',
  'businessLicenseRepresentative',
  'idcardName',
  'idcardSex',
  'idcardBirthday',
  'idcardAddress',
  'idcardIssueDepartment',
  'legalPersonIdcardName',
  'legalPersonIdcardSex',
  'legalPersonIdcardBirthday',
  'legalPersonIdcardAddress',
  'legalPersonIdcardIssueDepartment',
];

/** The record's private members, taken out of `json` (which is changed) and returned. */
function takePrivate(json: Record<string, unknown>): Record<string, unknown> {
  const taken: Record<string, unknown> = {};
  for (const key of PRIVATE_USER_KEYS) {
    if (!(key in json)) continue;
    taken[key] = json[key];
    delete json[key];
  }
  return taken;
}

/**
 * The typed front of the preferences: the signed-in user, the app version of the last start and the search
 * histories. The token is kept apart from the user record, in the secure store, with a copy in memory so
 * that the request layer can read the user and the token synchronously.
 */
export class DataUtils {
  static _sp: SpUtil | null = null;
  private static _token: string | null = null;
  private static _secureWrites: Promise<unknown> = Promise.resolve();
  /** The private members of the user signed in during this run; never stored. */
  private static _private: Record<string, unknown> = {};

  /**
   * Start-up hands over the loaded preferences; the token is read from the secure store here. A stored user
   * written by an earlier version, with its private members, is written again without them.
   */
  static async init(sp: SpUtil): Promise<void> {
    DataUtils._sp = sp;
    DataUtils._private = {};
    DataUtils._dropStoredPrivate(sp);
    let token: string | null = null;
    try {
      token = await SecureStore.get(TOKEN_KEY);
    } catch (e) {
      Log.error(`token read failed: ${errorText(e)}`);
    }
    DataUtils._token = token || null;
    Log.addSecret(DataUtils._token);
  }

  /** A fresh record of the stored user with its token, or null. A stored text that is no user counts as none. */
  static getUser(): User | null {
    const text = DataUtils._sp?.getString(SharedPreferencesKeys.userKey);
    if (text === null || text === undefined) return null;
    let user: User;
    try {
      user = User.fromJson(DataUtils._withPrivate(JSON.parse(text)));
    } catch (e) {
      // Removed at once, so the next read finds nothing and this is logged only once.
      // A parse error quotes the stored text; the log gets only what kind of fault it was.
      Log.error(
        `stored user unreadable, signed out: ${e instanceof SyntaxError ? 'not JSON' : errorText(e)}`,
      );
      DataUtils.clearUser();
      return null;
    }
    user.authorization = DataUtils._token;
    return user;
  }

  /** The token of the stored user, or null. */
  static getToken(): string | null {
    return DataUtils._sp ? DataUtils._token : null;
  }

  static setUser(user: User): void {
    const sp = DataUtils._sp;
    if (!sp) return;
    const json = User.toJson(user);
    delete json.authorization;
    DataUtils._private = takePrivate(json);
    void sp.putString(SharedPreferencesKeys.userKey, JSON.stringify(json));
    const token = user.authorization || null;
    if (token !== DataUtils._token) DataUtils._setToken(token);
  }

  static clearUser(): void {
    const sp = DataUtils._sp;
    if (!sp) return;
    void sp.remove(SharedPreferencesKeys.userKey);
    DataUtils._private = {};
    DataUtils._setToken(null);
  }

  static getVersion(): string {
    return DataUtils._sp?.getString(SharedPreferencesKeys.version) ?? '';
  }

  static setVersion(version: string): void {
    void DataUtils._sp?.putString(SharedPreferencesKeys.version, version);
  }

  /** The stored search texts of one search bar; null when none, or when what is stored is no list. */
  static getSearchHistory(type: string): string[] | null {
    const text = DataUtils._sp?.getString(SharedPreferencesKeys.searchHistory + type);
    if (text === null || text === undefined) return null;
    try {
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list)) return null;
      return list.filter((item): item is string => typeof item === 'string');
    } catch {
      return null;
    }
  }

  static setSearchHistory(type: string, list: readonly string[]): void {
    void DataUtils._sp?.putString(SharedPreferencesKeys.searchHistory + type, JSON.stringify(list));
  }

  static clearSearchHistory(type: string): void {
    void DataUtils._sp?.remove(SharedPreferencesKeys.searchHistory + type);
  }

  static async getPackageInfo(): Promise<PackageInfo> {
    const { getPackageInfo } = await import('../native/package_info');
    return getPackageInfo();
  }

  /** The stored record with this session's private members put back. */
  private static _withPrivate(json: unknown): unknown {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return json;
    return { ...json, ...DataUtils._private };
  }

  private static _dropStoredPrivate(sp: SpUtil): void {
    const text = sp.getString(SharedPreferencesKeys.userKey);
    if (!text) return;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return; // the first read signs the broken record out
    }
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return;
    const record = json as Record<string, unknown>;
    if (!PRIVATE_USER_KEYS.some((key) => key in record)) return;
    takePrivate(record);
    void sp.putString(SharedPreferencesKeys.userKey, JSON.stringify(record));
  }

  private static _setToken(token: string | null): void {
    // An old token stays registered as a secret: a late log line may still carry it.
    Log.addSecret(token);
    DataUtils._token = token;
    DataUtils._secureWrites = DataUtils._secureWrites
      .then(() => (token ? SecureStore.set(TOKEN_KEY, token) : SecureStore.remove(TOKEN_KEY)))
      .catch((e: unknown) => Log.error(`token not saved: ${errorText(e)}`));
  }
}
