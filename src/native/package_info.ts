import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { version } from '../../package.json';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** The installed application's package information; a web build answers with its own build's version. */
export async function getPackageInfo(): Promise<PackageInfo> {
  if (Capacitor.getPlatform() === 'web') {
    return { appName: 'ZAV-PARTS', packageName: 'com.zav.parts', version, buildNumber: '' };
  }
  const info = await App.getInfo();
  return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
}
