import { AppPreferences } from '#/frame/appPreferences';
import { LoginSuccessConstants, LoginSuccessEvent } from '#/frame/events';

const packageInfo = () => import('#/platform/packageInfoWeb').then((m) => m.packageInfoWeb);
const updateChannel = () => import('#/platform/packageDownloadWeb').then((m) => m.packageDownloadWeb);

// Browser-test access to the account screens; loaded only outside the store build.

export const accountTestHooks = {
  /** What a sign-in or a saved profile fires: the mine tab asks for its card again. */
  fireLoginSuccess(): void {
    LoginSuccessConstants.eventBus.fire(new LoginSuccessEvent('loginSuccess'));
  },
  /** A stored preference as it is kept: text, number or flag; null when absent. */
  async preference(key: string): Promise<unknown> {
    return (await AppPreferences.getInstance()).get(key);
  },
  /** Forgets one stored preference. */
  async removePreference(key: string): Promise<void> {
    await (await AppPreferences.getInstance()).remove(key);
  },
  /** Another installed build than the fixed one of the browser builds. */
  async scriptPackageInfo(info: { version?: string; buildNumber?: string }): Promise<void> {
    (await packageInfo()).scriptPackageInfo(info);
  },
  /** Which package the download follows, every one it was told, how often the settings opened. */
  async updateChannelState(): Promise<{ following: string | null; listens: string[]; settingsOpened: number }> {
    return (await updateChannel()).channelState();
  },
  /** One progress event of the package download. */
  async scriptUpdateProgress(percent: number): Promise<void> {
    (await updateChannel()).scriptProgress(percent);
  },
};
