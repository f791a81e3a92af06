import { Log } from '../framework/log';

const PREFIX = 'zav-parts.session.';

function session(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null; // storage disabled by the browser
  }
}

/**
 * Small texts kept for this tab's session: they outlive a reload of the page, not the tab. Without a
 * session store (disabled by the browser) nothing is kept and nothing is found.
 */
export const SessionStore = {
  get(key: string): string | null {
    return session()?.getItem(PREFIX + key) ?? null;
  },
  set(key: string, value: string): void {
    try {
      session()?.setItem(PREFIX + key, value);
    } catch (e) {
      Log.error(`session store: ${String(e)}`);
    }
  },
  remove(key: string): void {
    session()?.removeItem(PREFIX + key);
  },
};
