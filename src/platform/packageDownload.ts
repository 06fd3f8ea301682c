import { Capacitor } from '@capacitor/core';

/** One update package to fetch: an https address the caller has checked, and its digest when the reply has one. */
export interface PackageRequest {
  apkUrl: string;
  /** SHA-256 of the package, hex. */
  sha256?: string;
}

/**
 * The Android update download: `start` fetches the package, hands each whole percent to
 * `onPercent`, checks the digest when there is one and opens the package for install; it fails
 * when any step does. `cancel` stops following it: no more percents, and nothing is opened.
 * `openAppSettings` opens the app's page in the system settings (for a refused permission).
 */
export interface PackageDownload {
  start(request: PackageRequest, onPercent: (percent: number) => void): Promise<void>;
  cancel(): void;
  openAppSettings(): Promise<void>;
}

let chosen: Promise<PackageDownload> | undefined;

/** The device's download through the maintained plugins; in a browser a stand-in (the scripted one outside the store build). */
export function packageDownload(): Promise<PackageDownload> {
  chosen ??= Capacitor.isNativePlatform()
    ? import('./packageDownloadNative').then((m) => new m.PackageDownloadNative())
    : import.meta.env.MODE === 'production'
      ? import('./packageDownloadWebStandIn').then((m) => new m.PackageDownloadWebStandIn())
      : import('./packageDownloadWeb').then((m) => m.packageDownloadWeb);
  return chosen;
}
