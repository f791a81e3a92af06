import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Outside pages on a phone open in the platform's in-app browser, never in the app's own web view. */
export const InAppBrowser = {
  /** Whether outside pages go to the platform browser (phones) rather than a sandboxed frame (web builds). */
  get isNative(): boolean {
    return Capacitor.isNativePlatform();
  },
  async open(url: string): Promise<void> {
    await Browser.open({ url, presentationStyle: 'fullscreen' });
  },
};
