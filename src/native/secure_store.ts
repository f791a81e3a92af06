import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';

// A web build has no credential store: the plugin's own web fallback is localStorage, which outlives the
// session and is readable by any script of the origin, so the tab's sessionStorage is used instead.
const WEB_PREFIX = 'zav-parts.secure.';

const isWeb = (): boolean => Capacitor.getPlatform() === 'web';

function session(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null; // storage disabled by the browser
  }
}

/** The platform's secure credential store (keychain / keystore on phones). */
export const SecureStore = {
  async get(key: string): Promise<string | null> {
    if (isWeb()) return session()?.getItem(WEB_PREFIX + key) ?? null;
    return SecureStorage.getItem(key);
  },
  async set(key: string, value: string): Promise<void> {
    if (isWeb()) {
      session()?.setItem(WEB_PREFIX + key, value);
      return;
    }
    await SecureStorage.setItem(key, value);
  },
  async remove(key: string): Promise<void> {
    if (isWeb()) {
      session()?.removeItem(WEB_PREFIX + key);
      return;
    }
    await SecureStorage.removeItem(key);
  },
};
