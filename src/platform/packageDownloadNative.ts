import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import type { PackageDownload, PackageRequest } from './packageDownload';

const APK_TYPE = 'application/vnd.android.package-archive';
/** In the app's cache, under the FileProvider path the installer is handed the package by. */
export const PACKAGE_PATH = 'update/tarnel.apk';

/** Thrown when the fetched package is not the one the version reply names. */
export class PackageDigestError extends Error {
  constructor() {
    super('the update package does not match its digest');
  }
}

async function sha256Hex(path: string): Promise<string> {
  // The WebView serves the app's own files: the package is read without passing the bridge as text.
  const bytes = new Uint8Array(await (await fetch(Capacitor.convertFileSrc(path))).arrayBuffer());
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The update download on a phone: Filesystem's download, the file opener, the settings page. */
export class PackageDownloadNative implements PackageDownload {
  // Each start and each cancel moves it on: a run that is no longer the current one stays silent.
  private run = 0;
  /** The last package fetched and checked: a later tap on the same one opens it again without fetching. */
  private ready: { request: PackageRequest; path: string } | undefined;

  async start(request: PackageRequest, onPercent: (percent: number) => void): Promise<void> {
    const run = ++this.run;
    const live = () => run === this.run;
    const kept = this.ready;
    let path: string;
    if (kept && kept.request.apkUrl === request.apkUrl && kept.request.sha256 === request.sha256) {
      path = kept.path;
      onPercent(100);
    } else {
      this.ready = undefined;
      path = await this.fetchPackage(request, (percent) => live() && onPercent(percent));
      this.ready = { request, path };
    }
    if (live()) await FileOpener.openFile({ path, mimeType: APK_TYPE });
  }

  cancel(): void {
    this.run++;
  }

  async openAppSettings(): Promise<void> {
    await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
  }

  private async fetchPackage({ apkUrl, sha256 }: PackageRequest, onPercent: (percent: number) => void): Promise<string> {
    const progress = await Filesystem.addListener('progress', ({ bytes, contentLength }) => {
      if (contentLength > 0) onPercent(Math.min(100, Math.floor((bytes * 100) / contentLength)));
    });
    let path: string;
    try {
      const done = await Filesystem.downloadFile({
        url: apkUrl,
        path: PACKAGE_PATH,
        directory: Directory.Cache,
        recursive: true,
        progress: true,
      });
      path = done.path ?? (await Filesystem.getUri({ path: PACKAGE_PATH, directory: Directory.Cache })).uri;
    } finally {
      await progress.remove();
    }
    if (sha256 !== undefined && (await sha256Hex(path)) !== sha256.trim().toLowerCase()) {
      await Filesystem.deleteFile({ path: PACKAGE_PATH, directory: Directory.Cache }).catch(() => {});
      throw new PackageDigestError();
    }
    return path;
  }
}
