/** One entry of the action board: its label is also the key of its action. */
export interface Config {
  name: string;
  iconPath: string;
}

/** The content of one board: a share row and, for some screen kinds, an action row. */
export interface InfoConfig {
  shareRow: Config[];
  /**
   * Null when the kind has no action row at all.
   */
  actionRow: Config[] | null;
}

const ICONS = 'assets/images/infoBoard/';

/**
 * entry('编辑', 'edit') gives the path assets/images/infoBoard/edit.png.
 */
const entry = (name: string, icon: string): Config => ({ name, iconPath: `${ICONS}${icon}.png` });

/**
 * Makers rather than ready entries, so each board owns its objects and changing one cannot alter
 * another.
 */
const E = {
  wx: () => entry('微信', 'share_to_wechat'),
  timeline: () => entry('朋友圈', 'share_to_timeline'),
  image: () => entry('生成图片', 'save_to_photoAlbum'),
  album: () => entry('分享小组', 'share_to_album'),
  delete: () => entry('删除', 'delete'),
  feedback: () => entry('反馈', 'feedback'),
  report: () => entry('举报', 'report'),
  link: () => entry('复制链接', 'copy_link'),
  edit: () => entry('编辑', 'edit'),
  modify: () => entry('修改', 'edit'),
  addTn: () => entry('加入Tarnel', 'add_tn'),
  qr: () => entry('二维码', 'album_qr'),
  albumEdit: () => entry('编辑小组', 'album_setting'),
  albumDelete: () => entry('解散小组', 'delete_album'),
  albumOut: () => entry('退出小组', 'album_out'),
};

export interface ArticleConfigArgs {
  /**
   * Compared exactly, letter case included. An absent, empty or unknown kind gets the four share
   * entries and no action row.
   */
  dataType?: string | null;
  /** 1 creator, 2 member, anything else neither; absent counts as 1. */
  albumRole?: number | null;
  author?: boolean | null;
  html?: boolean | null;
  /** Accepted and not used. */
  dissolution?: unknown;
}

export const ArticleConfig = {
  /** The board of a screen kind; every call builds new lists and entries. */
  getArticleConfig({ dataType, albumRole, author, html }: ArticleConfigArgs = {}): InfoConfig {
    // Only null and undefined become 1; a role of 0 stays 0 and so counts as neither creator nor
    // member.
    const role = albumRole ?? 1;
    const isAuthor = author === true;
    const isHtml = html === true;
    let shareRow = [E.wx(), E.timeline(), E.image()];
    // This is the default share row; several kinds below replace it with a row of their own.
    if (dataType !== 'invite' && dataType !== 'albumDetail') shareRow.push(E.album());
    let actionRow: Config[] | null = null;
    // Yields a list of one or none, so that spreading it leaves no gap in the row; the maker runs
    // only when the condition holds.
    const when = (cond: boolean, make: () => Config) => (cond ? [make()] : []);

    switch (dataType) {
      case 'articleDetail':
        // The order here is the order on screen. Role 1 with author and html gives delete,
        // feedback, link, edit; role 2 with html gives feedback, report, link, addTn.
        actionRow = [
          ...when(role === 1 && isAuthor, E.delete),
          E.feedback(),
          ...when(role !== 1, E.report),
          ...when(isHtml, E.link),
          ...when(role === 1 && isAuthor, E.edit),
          ...when(role === 2 && isHtml, E.addTn),
        ];
        break;
      case 'articleDetailWebVIew':
        actionRow = [E.feedback(), ...when(role !== 1, E.report), ...when(isHtml, E.link)];
        break;
      // Role, author and html play no part for this kind: its three actions are fixed, so the link
      // entry appears even with html false.
      case 'webview':
        shareRow = [E.wx(), E.timeline()];
        actionRow = [E.report(), E.link(), E.addTn()];
        break;
      case 'albumDetail':
        // Roles other than 1 and 2 are left with the QR code alone.
        actionRow = [E.qr(), ...when(role === 1, E.albumEdit), ...when(role === 1, E.albumDelete), ...when(role === 2, E.albumOut)];
        break;
      case 'briefInfo':
        shareRow = [E.wx(), E.timeline(), E.image()];
        actionRow = [E.modify(), E.delete()];
        break;
      case 'listShare':
        shareRow = [E.wx(), E.timeline(), E.image(), E.album()];
        break;
      case 'listShare_brief':
        shareRow = [E.wx(), E.timeline(), E.image()];
        break;
      case 'imageShareForCreatImage':
        shareRow = [E.wx(), E.timeline()];
        break;
    }
    return { shareRow, actionRow };
  },
};
