/*
 * Pins down which entries a board shows, and in what order, for each combination of screen kind,
 * role, author and link flag in the table. Boards are reduced to their labels first, so the table
 * compares plain strings; icons get a test of their own. The last test changes a returned board
 * and asks for another, to show that calls share no lists.
 */
import { describe, expect, it } from 'vitest';
import { ArticleConfig, type ArticleConfigArgs } from './articleConfig';

/**
 * A missing action row stays null here, so the table tells a board without one from a board whose
 * row is empty.
 */
const names = (args: ArticleConfigArgs) => {
  const b = ArticleConfig.getArticleConfig(args);
  return { share: b.shareRow.map((c) => c.name), action: b.actionRow?.map((c) => c.name) ?? null };
};

/**
 * The three share rows that occur, named by length: each shorter one drops the last entry of the
 * one before.
 */
const FOUR = ['微信', '朋友圈', '生成图片', '分享小组'];
const THREE = ['微信', '朋友圈', '生成图片'];
const TWO = ['微信', '朋友圈'];

describe('ArticleConfig.getArticleConfig', () => {
  // Columns: case name, arguments, share labels, action labels. Order counts, since toEqual
  // compares arrays position by position. For example, a member who is author of a link gets no
  // "删除" or "编辑", as both need role 1, but does get "举报", "复制链接" and "加入Tarnel".
  it.each<[string, ArticleConfigArgs, string[], string[] | null]>([
    [
      'detail, creator author link',
      { dataType: 'articleDetail', albumRole: 1, author: true, html: true },
      FOUR,
      ['删除', '反馈', '复制链接', '编辑'],
    ],
    [
      'detail, creator author not a link',
      { dataType: 'articleDetail', albumRole: 1, author: true, html: false },
      FOUR,
      ['删除', '反馈', '编辑'],
    ],
    [
      'detail, member reader link',
      { dataType: 'articleDetail', albumRole: 2, author: false, html: true },
      FOUR,
      ['反馈', '举报', '复制链接', '加入Tarnel'],
    ],
    ['detail, member reader not a link', { dataType: 'articleDetail', albumRole: 2, author: false, html: false }, FOUR, ['反馈', '举报']],
    [
      'detail, member author link',
      { dataType: 'articleDetail', albumRole: 2, author: true, html: true },
      FOUR,
      ['反馈', '举报', '复制链接', '加入Tarnel'],
    ],
    ['detail, not a member link', { dataType: 'articleDetail', albumRole: 0, html: true }, FOUR, ['反馈', '举报', '复制链接']],
    ['detail, creator not author', { dataType: 'articleDetail', albumRole: 1, author: false }, FOUR, ['反馈']],
    ['detail, creator not author link', { dataType: 'articleDetail', albumRole: 1, html: true }, FOUR, ['反馈', '复制链接']],
    ['detail, absent role counts as 1', { dataType: 'articleDetail', author: true }, FOUR, ['删除', '反馈', '编辑']],
    ['detail, null role counts as 1', { dataType: 'articleDetail', albumRole: null, author: true }, FOUR, ['删除', '反馈', '编辑']],
    ['web detail, no role', { dataType: 'articleDetailWebVIew', html: true }, FOUR, ['反馈', '复制链接']],
    ['web detail, member', { dataType: 'articleDetailWebVIew', albumRole: 2, html: true }, FOUR, ['反馈', '举报', '复制链接']],
    ['web detail, not a link', { dataType: 'articleDetailWebVIew', albumRole: 1 }, FOUR, ['反馈']],
    ['web page', { dataType: 'webview', albumRole: 2, author: true, html: false }, TWO, ['举报', '复制链接', '加入Tarnel']],
    ['group, creator', { dataType: 'albumDetail', albumRole: 1 }, THREE, ['二维码', '编辑小组', '解散小组']],
    ['group, member', { dataType: 'albumDetail', albumRole: 2 }, THREE, ['二维码', '退出小组']],
    ['group, other role', { dataType: 'albumDetail', albumRole: 3 }, THREE, ['二维码']],
    ['group, absent role counts as 1', { dataType: 'albumDetail' }, THREE, ['二维码', '编辑小组', '解散小组']],
    ['briefing', { dataType: 'briefInfo', albumRole: 2 }, THREE, ['修改', '删除']],
    ['group-feed row', { dataType: 'listShare' }, FOUR, null],
    ['daily briefing', { dataType: 'listShare_brief' }, THREE, null],
    ['share-image preview', { dataType: 'imageShareForCreatImage' }, TWO, null],
    ['invitation', { dataType: 'invite' }, THREE, null],
    ['absent kind', {}, FOUR, null],
    ['empty kind', { dataType: '' }, FOUR, null],
    ['letter case differs (detail)', { dataType: 'ArticleDetail', albumRole: 1, author: true }, FOUR, null],
    ['letter case differs (web page)', { dataType: 'webView' }, FOUR, null],
    ['web detail spelled plainly', { dataType: 'articleDetailWebview', html: true }, FOUR, null],
  ])('%s', (_l, args, share, action) => {
    expect(names(args)).toEqual({ share, action });
  });

  it('gives each entry its icon, "编辑" and "修改" sharing one', () => {
    // With no albumRole the role falls back to 1, which together with author puts "编辑" on the
    // board; without author the find below would give undefined.
    const detail = ArticleConfig.getArticleConfig({ dataType: 'articleDetail', author: true });
    const brief = ArticleConfig.getArticleConfig({ dataType: 'briefInfo' });
    const edit = detail.actionRow!.find((c) => c.name === '编辑')!;
    const modify = brief.actionRow!.find((c) => c.name === '修改')!;
    expect(edit.iconPath).toBe('assets/images/infoBoard/edit.png');
    expect(modify.iconPath).toBe(edit.iconPath);
    // toEqual on the whole entry also shows that it has no fields beyond label and icon path.
    expect(detail.shareRow[0]).toEqual({ name: '微信', iconPath: 'assets/images/infoBoard/share_to_wechat.png' });
  });

  it('builds new lists on every call', () => {
    const a = ArticleConfig.getArticleConfig({ dataType: 'articleDetail' });
    // Removes one share entry and empties the action row in place. Were the lists kept between
    // calls, the next board would come back with three share entries and no actions.
    a.shareRow.pop();
    a.actionRow!.length = 0;
    // "反馈" is the only action left for role 1 without author or html: deleting and editing need
    // the author, reporting another role, and copying a link.
    expect(names({ dataType: 'articleDetail' })).toEqual({ share: FOUR, action: ['反馈'] });
  });
});
