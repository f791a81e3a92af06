import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { Navigator } from '../framework/navigator';

/** Android's back button: an open dialog or one page takes it; on the last page it leaves the app. */
export function bindBackButton(nav: Navigator): void {
  if (!Capacitor.isNativePlatform()) return;
  void App.addListener('backButton', () => {
    if (!nav.handleBack()) void App.exitApp();
  });
}
