import { Capacitor } from '@capacitor/core';
import type { CollectionDataActionType } from '#/frame/collectionDataActionType';
import type { CollectionDataControllerName } from '#/frame/collectionDataControllerName';
import { AppPreferences } from '#/frame/appPreferences';
import { PreferenceKeys as K } from '#/frame/preferenceKeys';
import { ZqUmeng } from '#/frame/zqUmeng';
import { debugPrint } from './debugPrint';
import { StatisticsFile } from './statisticsFile';

// The page of the previous recorded action, for the analytics' page end.
let lastPageName = '';

function send(call: Promise<void>): void {
  call.catch((error: unknown) => debugPrint('analytics call failed', error));
}

/** The recorder of usage statistics. */
export class AppStatistics {
  /**
   * Records one action: an entry in the statistics file (written in the background, in call
   * order) and the page and event analytics of the bridge. Screens call it and go on.
   */
  static insertData({
    action,
    collection,
    content,
  }: {
    action: CollectionDataActionType;
    collection: CollectionDataControllerName;
    content?: string | null;
  }): Promise<void> {
    const actionTime = String(Date.now());
    // The user of this moment, should this entry start a new file.
    const uid = AppPreferences.loaded?.getString(K.uid);
    StatisticsFile.append({ pageName: collection, actionTime, action, content: content ?? null }, uid).catch((error: unknown) =>
      debugPrint('statistics entry not recorded', error),
    );
    if (lastPageName !== '') send(ZqUmeng.umengDataCollectionpageEnd({ pageName: lastPageName }));
    send(ZqUmeng.umengDataCollectionpageBegin({ pageName: collection }));
    lastPageName = collection;
    // Android reports pages only.
    if (Capacitor.getPlatform() !== 'android') send(ZqUmeng.umengDataCollection({ event: action }));
    return Promise.resolve();
  }

  /** Tests: a new process, without a previous page. */
  static resetForTests(): void {
    lastPageName = '';
  }
}
