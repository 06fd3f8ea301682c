import { AppPreferences } from '../frame/AppPreferences';
import { PreferenceKeys } from '../frame/PreferenceKeys';
import { showModalBottomSheet } from '../frame/navigator/routes';
import { ArticleConfig } from './ArticleConfig';
import { InfoListview } from './share/InfoListview';
import { SharelistByFeeditem } from './share/SharelistByFeeditem';

// Browser-test access to the add flows and the list-row shares; loaded only outside the store build.

const scanner = () => import('../platform/QrScannerWeb').then((m) => m.qrScannerWeb);

export const addingTestHooks = {
  /** Marks the first-use guide as shown, so an add panel opens without the menu guide. */
  async markGuideShown(): Promise<void> {
    await (await AppPreferences.getInstance()).setBool(PreferenceKeys.isShowedGuide, true);
  },
  qrScanner: {
    /** The text the code reader reads next; null: the user leaves the reader. */
    async scriptNextResult(text: string | null): Promise<void> {
      (await scanner()).scriptNextResult(text);
    },
  },
  /** Opens a feed row's share sheet (the "listShare" board) wired to the list-row share actions. */
  openRowShare(id: string): void {
    const data = { id };
    void showModalBottomSheet(
      <InfoListview
        itemData={ArticleConfig.getArticleConfig({ dataType: 'listShare', albumRole: 1 })}
        shareToWx={() => void SharelistByFeeditem.shareToWx({ data })}
        shareToTimeLine={() => void SharelistByFeeditem.shareToTimeLine({ data })}
        shareByImage={() => void SharelistByFeeditem.shareByImage({ data })}
        shareToAlbum={() => void SharelistByFeeditem.shareToAlbum({ data })}
      />,
    );
  },
};
