import { AppStatistics } from '#/client/appStatistics';
import { CollectionDataActionType as A } from '#/frame/collectionDataActionType';
import { CollectionDataControllerName as C } from '#/frame/collectionDataControllerName';
import { push, Routes } from '#/frame/router/routes';
import { type RoutePath, routePath } from '#/frame/router/routeTable';
import { TransitionType } from '#/frame/router/router';

/** One row of the mine tab's list: its icon, its title and the path it opens. */
export interface SettingEntry {
  icon: string;
  title: string;
  /** Smaller grey words after the title. */
  subtitle?: string;
  path: RoutePath;
  transition?: TransitionType;
}

export const settingEntries: readonly SettingEntry[] = [
  { icon: 'settingicons/msg.png', title: '消息中心', path: Routes.noticeMessage },
  { icon: 'settingicons/albummanage.png', title: '管理小组', path: Routes.albumDetailTab },
  { icon: 'settingicons/exptentapp.png', title: '扩展应用', path: Routes.extendedApps },
  { icon: 'settingicons/aboutTarnel.png', title: '关于Tarnel', path: Routes.aboutTarnel },
  {
    icon: 'settingicons/feedback.png',
    title: '意见反馈',
    subtitle: '  与产品经理对话',
    path: routePath('albumDetail', { albumId: 31, albumName: 'Tarnelbug反馈', albumType: 0, albumRole: 1 }),
    transition: TransitionType.inFromRight,
  },
  { icon: 'settingicons/shareApp.png', title: '推荐好友', path: Routes.shareApp },
];

const mineTab = { collection: C.mineTabPage, content: 'default' };

/** A row opens its screen, not waiting for it, and records after. */
export function openSettingEntry(entry: SettingEntry): void {
  push(entry.path, entry.transition).catch(() => {});
  void AppStatistics.insertData({ ...mineTab, action: A.notice_massage_center });
}

/** The card records first, then opens the profile. */
export function openProfile(): void {
  void AppStatistics.insertData({ ...mineTab, action: A.personal_info });
  push(Routes.editUserInfo).catch(() => {});
}

/** The logout row records, also when the dialog is then cancelled. */
export function askLogout(openDialog: () => Promise<void>): void {
  void AppStatistics.insertData({ ...mineTab, action: A.login_out });
  void openDialog();
}
