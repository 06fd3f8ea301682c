import { App } from '@capacitor/app';
import { AppService } from './client/appService';
import { debugPrint } from './client/debugPrint';
import { isNewerBuild, type AppVersionModel } from './entity/appVersionModel';
import { AppPreferences } from './frame/appPreferences';
import { PreferenceKeys } from './frame/preferenceKeys';

/** What the platform tells of the installed app. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

async function platformPackageInfo(): Promise<PackageInfo> {
  const info = await App.getInfo();
  return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
}

/**
 * The home shell's version check. Only for someone who has signed in: stores the build number
 * under `appv` (the client header carries it), asks the backend for the newest build and, when
 * that is a greater whole number than ours, calls `showUpdate` on the next turn of the loop.
 * Any failure on the way ends the check silently; so does an aborted `signal` (the shell went away).
 */
export async function postAppVersion(
  showUpdate: (reply: AppVersionModel) => void,
  packageInfo: () => Promise<PackageInfo> = platformPackageInfo,
  signal?: AbortSignal,
): Promise<void> {
  const prefs = await AppPreferences.getInstance();
  if (prefs.getString(PreferenceKeys.idNumber) === null) return;

  let info: PackageInfo;
  try {
    info = await packageInfo();
  } catch (error) {
    // The browser build has no package information.
    debugPrint('version check: no package information', error);
    return;
  }
  void prefs.setString(PreferenceKeys.appv, info.buildNumber);

  let reply: AppVersionModel;
  try {
    reply = await AppService.postAppupdate({ signal });
  } catch {
    return;
  }
  const versionName = reply.data?.versionName;
  debugPrint('version check', info.appName, info.packageName, info.version, info.buildNumber, versionName);
  if (!isNewerBuild(versionName, info.buildNumber)) return;
  setTimeout(() => {
    if (!signal?.aborted) showUpdate(reply);
  }, 0);
}
