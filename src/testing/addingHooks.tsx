import { AppPreferences } from '#/frame/appPreferences';
import { PreferenceKeys } from '#/frame/preferenceKeys';

// Browser-test access to the add flows; loaded only outside the store build.

const scanner = () => import('#/platform/qrScannerWeb').then((m) => m.qrScannerWeb);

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
};
