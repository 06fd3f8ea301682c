import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** What the platform tells of the installed app. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/**
 * The installed app's package information. A browser has no package: the store build's page
 * fails here, the development and test builds answer a fixed one that the tests can change.
 */
export async function readPackageInfo(): Promise<PackageInfo> {
  if (Capacitor.getPlatform() === 'web') {
    if (import.meta.env.MODE === 'production') throw new Error('no package information in a browser');
    return (await import('./packageInfoWeb')).packageInfoWeb.read();
  }
  const info = await App.getInfo();
  return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
}
