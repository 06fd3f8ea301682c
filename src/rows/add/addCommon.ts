import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { Api } from '#/client/api';
import { AppService } from '#/client/appService';
import { debugPrint } from '#/client/debugPrint';
import type { NavEntry } from '#/frame/navigator/navigatorController';
import { pushScreen } from '#/frame/navigator/routes';
import { TransitionType } from '#/frame/router/router';
import { push } from '#/frame/router/routes';
import { routePath } from '#/frame/router/routeTable';
import { showNativeToast } from '#/frame/toast/toast';
import { ScanQRCodeViewSlot } from './scanQRCodeViewSlot';
import { NOT_A_LINK_TEXT, scanResultAction } from './scanResultAction';

/** The screen that starts a flow; there is one navigator, so it only names the caller. */
type Context = NavEntry | null | undefined;

/** The scanner is pushed on a later turn of the event loop. */
const SCANNER_PUSH_DELAY_MS = 1;

// A refused or failed permission step doesn't stop a flow: the screen it opens meets the missing
// permission itself.
async function settlePermission(check: () => Promise<boolean>, request: () => Promise<unknown>): Promise<void> {
  try {
    if (!(await check())) await request();
  } catch (error) {
    debugPrint('permission step failed', error instanceof Error ? error.message : error);
  }
}

/** Opens the group of a scanned group code with the name, type and role of its card. */
async function openGroup(id: string): Promise<void> {
  let group;
  try {
    group = (await AppService.postAlbumShare(id)).data?.dataList;
  } catch {
    // The client has reported it.
    return;
  }
  if (!group) return;
  const path = routePath('albumDetail', {
    albumId: id,
    albumName: group.name ?? '',
    albumType: group.type ?? '',
    albumRole: group.role ?? '',
  });
  void push(path, TransitionType.inFromRight).catch(() => {});
}

/** What a scanned text opens, once the scanner has closed. */
export async function dispatchScanResult(text: string | null | undefined): Promise<void> {
  const action = scanResultAction(text, Api.baseUrl);
  switch (action.kind) {
    case 'group':
      await openGroup(action.id);
      return;
    case 'webview':
      void push(routePath('webview', { webviewUrl: action.url })).catch(() => {});
      return;
    case 'notALink':
      showNativeToast(NOT_A_LINK_TEXT);
      return;
    case 'nothing':
      return;
  }
}

/**
 * Runs the scanner and dispatches the text it closes with. Completes as soon as the scanner is
 * scheduled, not when the scan ends.
 */
export async function scan(_context?: Context): Promise<void> {
  const scanner = ScanQRCodeViewSlot.get()();
  setTimeout(() => {
    void pushScreen<string>(scanner, 'native', 'ScanQRCodeView').then((text) =>
      dispatchScanResult(typeof text === 'string' ? text : undefined),
    );
  }, SCANNER_PUSH_DELAY_MS);
}

/** The two add flows that first settle a runtime permission: the QR scan and the file upload. */
export const AddCommon = {
  /** The QR scan: on Android after the camera permission step (whatever its answer). */
  async scanCommon(context?: Context): Promise<void> {
    const platform = Capacitor.getPlatform();
    if (platform === 'android') {
      await settlePermission(
        async () => (await Camera.checkPermissions()).camera === 'granted',
        () => Camera.requestPermissions({ permissions: ['camera'] }),
      );
    } else if (platform !== 'ios' && platform !== 'web') {
      return;
    }
    await scan(context);
  },

  /**
   * The file flow: on Android after the storage permission step, the file screen for the group
   * (none: "albumId=" with nothing after it). Returns at once.
   */
  upFile(_context?: Context, { albumId }: { albumId?: string | number | null } = {}): void {
    void (async () => {
      if (Capacitor.getPlatform() === 'android') {
        await settlePermission(
          async () => (await Filesystem.checkPermissions()).publicStorage === 'granted',
          () => Filesystem.requestPermissions(),
        );
      }
      const group = albumId === null || albumId === undefined ? '' : String(albumId);
      void push(routePath('updateFileController', { albumId: group })).catch(() => {});
    })();
  },
};
