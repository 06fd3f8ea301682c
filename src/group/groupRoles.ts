import { ArticleConfig } from '#/rows/share/articleConfig';

export interface GroupControls {
  /** The join bar's text; none for members. */
  joinBar: string | null;
  addButton: boolean;
  /** The more board's action row. */
  actions: string[];
}

/**
 * What a role ("0" not a member, "1" creator, "2" member; any other counts as a member) and a
 * type ("2" joining is an application, "3" public, "0" not read yet) show on the group screen.
 */
export function groupControls(role: string, type: string): GroupControls {
  const member = role !== '0';
  const board = ArticleConfig.getArticleConfig({ dataType: 'albumDetail', albumRole: role === '1' ? 1 : 2 });
  return {
    joinBar: member ? null : type === '2' ? '申请加入小组' : '立即加入小组',
    addButton: member,
    actions: (board.actionRow ?? []).map((c) => c.name),
  };
}

/** The dissolve dialog's text once the group's counts are known. */
export function dissolutionTipOf(albumName: string, contents: number, members: number): string {
  return `你的@${albumName}小组，已有${contents}条内容，${members}名成员，确定要解散？`;
}

export const DEFAULT_DISSOLUTION_TIP = '确定要解散此小组么？';
