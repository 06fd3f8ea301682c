import type { PackageInfo } from './packageInfo';

/** The development and test builds' package (never the store build's). */
class PackageInfoWeb {
  private info: PackageInfo = { appName: 'Tarnel', packageName: 'com.tarnel.app', version: '1.3.0', buildNumber: '130' };

  read(): PackageInfo {
    return { ...this.info };
  }

  /** The tests play in another installed build. */
  scriptPackageInfo(info: Partial<PackageInfo>): void {
    this.info = { ...this.info, ...info };
  }
}

export const packageInfoWeb = new PackageInfoWeb();
