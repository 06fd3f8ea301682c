import type { PackageDownload, PackageRequest } from './packageDownload';

/** A browser installs no package: the download is taken, sends no progress and ends only when cancelled. */
export class PackageDownloadWebStandIn implements PackageDownload {
  protected following: PackageRequest | undefined;
  protected onPercent: ((percent: number) => void) | undefined;
  private end: (() => void) | undefined;

  start(request: PackageRequest, onPercent: (percent: number) => void): Promise<void> {
    this.end?.();
    this.following = request;
    this.onPercent = onPercent;
    return new Promise<void>((resolve) => (this.end = resolve));
  }

  cancel(): void {
    this.following = undefined;
    this.onPercent = undefined;
    this.end?.();
    this.end = undefined;
  }

  async openAppSettings(): Promise<void> {}
}
