import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import { Log } from '../framework/log';

/** A transparent status bar over the app; a web build has none. */
export function makeStatusBarTransparent(): void {
  if (!Capacitor.isNativePlatform()) return;
  StatusBar.setBackgroundColor({ color: '#00000000' }).catch((e: unknown) =>
    Log.error(`status bar: ${String(e)}`),
  );
}
