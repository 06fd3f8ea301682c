/*
 * Shows a new version with its notes and carries out the upgrade from one button. On iOS a tap
 * opens the store page and closes the dialog; elsewhere it first settles the storage permission,
 * then starts the package download, whose percent feeds the button label. The download ref ties
 * these steps together: it blocks a second start, marks which download may still report progress,
 * and lets the unmount cleanup cancel it. A refused permission puts a second dialog on top that
 * leads to the app settings.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { useEffect, useRef, useState } from 'react';
import { debugPrint } from '#/client/debugPrint';
import { AlertDialog } from '#/components/AlertDialog';
import type { UpdateVersion } from '#/components/updateVersion';
import { showNativeToast } from '#/frame/toast/toast';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { useRoute } from '#/frame/navigator/routeContext';
import { showDialog } from '#/frame/navigator/routes';
import { settings } from '#/platform/settings';
import { packageDownload, type PackageDownload } from '#/platform/packageDownload';
import { isPackageUrl } from './packageUrl';
import { updateButtonLabel } from './updateButtonLabel';
import './about.css';

/**
 * Android asks for the permission, while other platforms only read its present state. A rejection
 * is passed on, and the caller counts it as a refusal.
 */
async function storageGranted(): Promise<boolean> {
  if (Capacitor.getPlatform() !== 'android') return (await Filesystem.checkPermissions()).publicStorage === 'granted';
  const answer = await Filesystem.requestPermissions();
  debugPrint('storage permission', answer);
  return answer.publicStorage === 'granted';
}

/** "需要打开存储权限": over the update dialog, which stays. */
function showSettingDialog(): void {
  void showDialog(
    <AlertDialog
      actions={[
        { label: '取消', onPress: () => appNavigator.pop() },
        {
          label: '确认',
          onPress: () => {
            void packageDownload()
              .then((d) => d.openAppSettings())
              .catch(() => {});
            appNavigator.pop();
          },
        },
      ]}
    >
      需要打开存储权限
    </AlertDialog>,
    { barrierDismissible: true },
  );
}

/** "升级到新版本": the store page on iOS, the package download with its progress elsewhere. */
export function UpdateVersionDialog({ data }: { data: UpdateVersion }) {
  const entry = useRoute();
  const [progress, setProgress] = useState(0);
  // The download the dialog follows, until it has ended: then a tap opens the fetched package
  // again, or tries again after a failure.
  const download = useRef<Promise<PackageDownload> | undefined>(undefined);

  useEffect(
    () => () => {
      // Closing the dialog ends the download it follows.
      const d = download.current;
      // Cleared before the cancel, so a late percent no longer matches the ref and sets no state
      // on the closed dialog.
      download.current = undefined;
      // The channel may still be on its way, so the cancel waits on the same promise. The start
      // was chained to it earlier and therefore runs first.
      if (d) void d.then((channel) => channel.cancel()).catch(() => {});
    },
    [],
  );

  const close = () => {
    // Removes this dialog's own entry wherever it sits in the stack, and does nothing if it has
    // already gone, as can happen while the store page was being opened.
    if (entry && appNavigator.contains(entry)) appNavigator.removeRoute(entry);
  };

  const startDownload = () => {
    if (download.current) return;
    const apkUrl = data.apkUrl ?? '';
    // Only a package of the service's own hosts, over https.
    if (!isPackageUrl(apkUrl)) {
      debugPrint('update package refused', apkUrl);
      // Told, so the tap is not a silent one.
      showNativeToast('升级包地址无效，请稍后再试');
      return;
    }
    const sha256 = data.apkSha256 || undefined;
    const following = packageDownload();
    // Set before anything is awaited, so of two taps that both waited for the permission, the
    // second finds it and returns.
    download.current = following;
    void following
      .then((channel) => channel.start({ apkUrl, sha256 }, (percent) => download.current === following && setProgress(percent)))
      .catch((error: unknown) => debugPrint('update download', error))
      .finally(() => {
        // A finished or failed download frees the ref for the next tap, but only while the ref
        // still holds this same promise.
        if (download.current === following) download.current = undefined;
      });
  };

  const update = async () => {
    if (Capacitor.getPlatform() === 'ios') {
      const url = settings.storePage;
      if (!(await AppLauncher.canOpenUrl({ url })).value) {
        debugPrint(`Could not launch ${url}`);
        return;
      }
      await AppLauncher.openUrl({ url });
      close();
      return;
    }
    if (await storageGranted().catch(() => false)) startDownload();
    else showSettingDialog();
  };

  return (
    <div className="tn-update-dialog" role="alertdialog" aria-modal="true" aria-label="升级到新版本">
      <div className="tn-update-title">升级到新版本</div>
      <div className="tn-update-alias">{data.versionAlias}</div>
      <div className="tn-update-content">{data.content}</div>
      <div className="tn-update-divider" />
      <button type="button" className="tn-update-button" onClick={() => void update()}>
        {updateButtonLabel(progress)}
      </button>
      <button type="button" className="tn-update-later" onClick={close}>
        暂不升级
      </button>
    </div>
  );
}
