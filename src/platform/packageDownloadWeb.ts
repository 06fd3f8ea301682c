import type { PackageRequest } from './packageDownload';
import { PackageDownloadWebStandIn } from './packageDownloadWebStandIn';

/**
 * The stand-in of development and test builds (never the store build): the tests play in
 * progress and read which package is followed and whether the settings were opened.
 */
class PackageDownloadWeb extends PackageDownloadWebStandIn {
  settingsOpened = 0;
  listens: string[] = [];

  override start(request: PackageRequest, onPercent: (percent: number) => void): Promise<void> {
    this.listens.push(request.apkUrl);
    return super.start(request, onPercent);
  }

  override async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }

  /** What the tests see of the download. */
  channelState(): { following: string | null; listens: string[]; settingsOpened: number } {
    return { following: this.following?.apkUrl ?? null, listens: [...this.listens], settingsOpened: this.settingsOpened };
  }

  /** Plays in one progress step of the package download. */
  scriptProgress(percent: number): void {
    this.onPercent?.(percent);
  }
}

export const packageDownloadWeb = new PackageDownloadWeb();
