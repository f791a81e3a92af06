import { navigator } from '../framework/navigator';
import { showToast } from '../framework/overlays';
import { Log } from '../framework/log';

/** Handles for trying things by hand in the dev server's console and for the browser tests. */
export function installDevHooks(): void {
  (window as unknown as { __zav: unknown }).__zav = { navigator, Log, showToast };
}
