/** The callbacks a board entry can select; each may be absent. */
export interface ShareCallbacks {
  shareToWx?: () => void;
  shareToTimeLine?: () => void;
  shareByImage?: () => void;
  shareToAlbum?: () => void;
  articleDelete?: () => void;
  articleEdit?: () => void;
  articleLink?: () => void;
  report?: () => void;
  feedback?: () => void;
  addTn?: () => void;
  albumQr?: () => void;
  albumEdit?: () => void;
  albumDelete?: () => void;
  albumOut?: () => void;
  // Accepted and handed down; no label selects them.
  inviteToWx?: () => void;
  inviteToTimeLine?: () => void;
  inviteByImage?: () => void;
}

/** Which callback a label selects. */
export const callbackOfLabel: Readonly<Record<string, keyof ShareCallbacks>> = {
  朋友圈: 'shareToTimeLine',
  微信: 'shareToWx',
  生成图片: 'shareByImage',
  分享小组: 'shareToAlbum',
  反馈: 'feedback',
  举报: 'report',
  复制链接: 'articleLink',
  删除: 'articleDelete',
  编辑: 'articleEdit',
  修改: 'articleEdit',
  加入Tarnel: 'addTn',
  二维码: 'albumQr',
  编辑小组: 'albumEdit',
  解散小组: 'albumDelete',
  退出小组: 'albumOut',
};

const SHARE_ONLY: (keyof ShareCallbacks)[] = ['shareToWx', 'shareToTimeLine', 'shareByImage', 'shareToAlbum'];
/**
 * The album callbacks stand here and in ACTIONS, so on a board with an action row an album label
 * finds its callback in either row.
 */
const SHARE_WITH_ACTIONS: (keyof ShareCallbacks)[] = [...SHARE_ONLY, 'albumQr', 'albumEdit', 'albumDelete', 'albumOut'];
/**
 * No share callback is listed here: a label such as 微信 would select nothing if a board put it in
 * the action row.
 */
const ACTIONS: (keyof ShareCallbacks)[] = [
  'articleDelete',
  'articleEdit',
  'articleLink',
  'report',
  'feedback',
  'addTn',
  'albumQr',
  'albumEdit',
  'albumDelete',
  'albumOut',
];
const INVITES: (keyof ShareCallbacks)[] = ['inviteToWx', 'inviteToTimeLine', 'inviteByImage'];

/** The callbacks the sheet hands to the cells of one row. */
export function callbacksForRow(all: ShareCallbacks, row: 'share' | 'action', hasActionRow: boolean): ShareCallbacks {
  // The flag matters for the share row alone; an action row gets ACTIONS whatever its value.
  const names = row === 'action' ? ACTIONS : hasActionRow ? SHARE_WITH_ACTIONS : SHARE_ONLY;
  const out: ShareCallbacks = {};
  // An absent callback leaves no key at all. With only shareToWx and report given, a share row
  // without actions yields just shareToWx, as report is not in SHARE_ONLY. The input object is
  // left unchanged.
  for (const n of [...names, ...INVITES]) if (all[n]) out[n] = all[n];
  return out;
}
