import { AppService } from '#/client/appService';
import { debugPrint } from '#/client/debugPrint';
import type { AppVersionModel } from '#/entity/appVersionModel';
import { parseDecimalInteger } from '#/entity/decimalInteger';
import { AppPreferences } from '#/frame/appPreferences';
import { PreferenceKeys } from '#/frame/preferenceKeys';
import { readPackageInfo, type PackageInfo } from '#/platform/packageInfo';

/** The backend's `versionName` against the app's build number, both whole numbers; undefined when either is not one. */
export function compareVersion(versionName: string | undefined, buildNumber: string | undefined): 'newer' | 'latest' | undefined {
  const newest = parseDecimalInteger(versionName);
  const own = parseDecimalInteger(buildNumber);
  if (newest === undefined || own === undefined) return undefined;
  return newest > own ? 'newer' : 'latest';
}

export const LATEST_TEXT = '当前已经是最新版本了哦 n(*≧▽≦*)n';

/**
 * The about page's check, for a signed-in user: a newer build opens the update on a later turn
 * of the loop, the same or an older one is told. Anything unreadable, a failed request or no
 * package information ends it silently.
 */
export async function checkAppVersion(
  { showUpdate, showLatest }: { showUpdate: (reply: AppVersionModel) => void; showLatest: () => void },
  packageInfo: () => Promise<PackageInfo> = readPackageInfo,
): Promise<void> {
  const prefs = await AppPreferences.getInstance();
  if (!prefs.getString(PreferenceKeys.idNumber)) return;
  let info: PackageInfo;
  let reply: AppVersionModel;
  try {
    info = await packageInfo();
    reply = await AppService.postAppupdate();
  } catch (error) {
    debugPrint('version check ended', error instanceof Error ? error.message : error);
    return;
  }
  const versionName = reply.data?.versionName;
  debugPrint(
    `appName ${info.appName} packageName ${info.packageName} version ${info.version} buildNumber ${info.buildNumber} new ${versionName}`,
  );
  const verdict = compareVersion(versionName, info.buildNumber);
  if (verdict === 'newer') setTimeout(() => showUpdate(reply), 0);
  else if (verdict === 'latest') showLatest();
}
