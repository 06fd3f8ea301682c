/*
 * Checks the detail handlers with their collaborators mocked: statistics, sharing, dialogs,
 * clipboard, routing and the card screens. The first group fixes which statistics record each
 * handler writes, if any; the second fixes the arguments passed on and what follows from an opened
 * screen's result. All tests share one loaded record and one set of mocks, whose calls are cleared
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ArticleDetail } from '#/entity/articleDetail';

/**
 * Vitest lifts vi.mock calls above the imports, so the functions their factories use must be
 * created in vi.hoisted, or they would not exist yet when a factory runs.
 */
const m = vi.hoisted(() => ({
  insertData: vi.fn(() => Promise.resolve()),
  share: { shareToWx: vi.fn(), shareToTimeLine: vi.fn(), shareByImage: vi.fn(), shareToAlbum: vi.fn() },
  dialog: { askedToLead: vi.fn(), reportToLead: vi.fn(), deleteArticle: vi.fn() },
  addToCollection: vi.fn(() => Promise.resolve({ code: 1 })),
  clipboard: vi.fn(() => Promise.resolve()),
  push: vi.fn((_path: string) => Promise.resolve<unknown>(undefined)),
  openSearchResult: vi.fn(),
  toAlbum: vi.fn(),
}));
vi.mock('#/client/appStatistics', () => ({ AppStatistics: { insertData: m.insertData } }));
vi.mock('#/rows/share/shareListByFeedItem', () => ({ ShareListByFeedItem: m.share }));
vi.mock('#/components/showDialog', () => ({ ShowDialog: m.dialog }));
vi.mock('#/components/addToCollection', () => ({ addToCollection: m.addToCollection }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: m.clipboard } }));
// The two paths are spelled out because the table of editor results below expects push to receive
// them with the articleID query added.
vi.mock('#/frame/router/routes', () => ({
  push: m.push,
  Routes: { articleDetailManager: 'view/articleDetailManager', articleDetailAlbumManager: 'view/articleDetailAlbumManager' },
}));
vi.mock('#/rows/cards/cardScreens', () => ({ openSearchResult: m.openSearchResult }));
vi.mock('#/rows/cards/toAlbum', () => ({ toAlbum: m.toAlbum }));
// The success texts of the two editors are fixed here; the table of editor results feeds the same
// strings back through push.
vi.mock('#/article/editors/ArticleDetailManager', () => ({ TAGS_SAVED: 'ArticleDetailManager_success' }));
vi.mock('#/article/editors/ArticleDetailAlbumManager', () => ({ GROUPS_SAVED: 'ArticleDetailAlbumManager_success' }));

/**
 * Imported dynamically, once the mocks are in place, so the handlers under test are bound to the
 * mocked modules.
 */
const { detailActions } = await import('./detailActions');

const record: ArticleDetail = { code: 1, msg: '', data: { id: '10001', url: 'https://read.example.cn/a.html', type: 1 } };
const toggleEdit = vi.fn();
const assignmentsChanged = vi.fn();
/**
 * The group id defaults to "", the own collection; tests about a group pass an id such as "11".
 */
const actions = (albumId = '') => detailActions({ articleId: '10001', albumId, record, toggleEdit, assignmentsChanged });
/**
 * Takes the first argument of each insertData call. The mock is declared without parameters, so
 * its calls are typed as empty tuples and need the cast.
 */
const recorded = () => m.insertData.mock.calls.map((c) => (c as unknown as [{ action: string; collection: string; content: string }])[0]);
/**
 * A zero timeout fires after the promise callbacks already queued, so the handlers' then steps
 * have run by the time it resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// Clears the recorded calls but keeps the default implementations given in vi.hoisted.
beforeEach(() => vi.clearAllMocks());

// An empty list in the table means the handler must write no record at all, as with 举报 or a group
// chip.
describe('what each handler records', () => {
  const PAGE = 'CollectionDataControllerName.articleDetailPage';
  it.each<[string, (a: ReturnType<typeof actions>) => void, string[]]>([
    ['微信', (a) => a.shareToWx?.(), ['articleDetail_popMenu_shareToWX']],
    // The timeline has no action of its own.
    ['朋友圈', (a) => a.shareToTimeLine?.(), ['articleDetail_popMenu_shareToWX']],
    ['生成图片', (a) => a.shareByImage?.(), []],
    ['分享小组', (a) => a.shareToAlbum?.(), ['articleDetail_popMenu_shareToAlbum']],
    ['反馈', (a) => a.feedback?.(), ['articleDetail_popMenu_feedback']],
    ['举报', (a) => a.report?.(), []],
    ['复制链接', (a) => a.articleLink?.(), []],
    ['加入Tarnel', (a) => a.addTn?.(), []],
    ['删除', (a) => a.articleDelete?.(), ['articleDetail_popMenu_delete']],
    ['编辑', (a) => a.articleEdit?.(), ['articleDetail_popMenu_edit']],
    ['a tag chip', (a) => a.toTag('阅读'), ['articleDetail_tag']],
    ['the "+" tag chip', (a) => a.addTag(), ['articleDetail_addTag']],
    ['a group chip', (a) => a.toAlbum('读书会', { albumId: '11' }), []],
    ['the "+" group chip', (a) => a.addAlbum(), []],
  ])('%s', (_label, run, expected) => {
    run(actions());
    // Compares the whole list of records, so an extra or a repeated one fails too.
    expect(recorded()).toEqual(expected.map((a) => ({ action: `CollectionDataActionType.${a}`, collection: PAGE, content: 'default' })));
  });
});

describe('what the handlers send and open', () => {
  it('shares the loaded item, and the dialogs are for its id', () => {
    const a = actions();
    a.shareToWx?.();
    a.report?.();
    a.feedback?.();
    // Sharing receives a row with the id alone, not the whole loaded item.
    expect(m.share.shareToWx).toHaveBeenCalledWith({ data: { id: '10001' } });
    expect(m.dialog.reportToLead).toHaveBeenCalledWith('10001');
    expect(m.dialog.askedToLead).toHaveBeenCalledWith('10001');
  });

  // The same empty group id must arrive in two forms: undefined for the deletion and null for the
  // collection request. A real id such as "11" reaches both unchanged.
  it.each<[string, string, string | undefined, string | null]>([
    ['own collection', '', undefined, null],
    ['a group', '11', '11', '11'],
  ])('delete and "加入Tarnel" carry the group id: %s', (_name, albumId, deleted, added) => {
    const a = actions(albumId);
    a.articleDelete?.();
    a.addTn?.();
    expect(m.dialog.deleteArticle).toHaveBeenCalledWith(record, deleted);
    expect(m.addToCollection).toHaveBeenCalledWith({ id: '10001', url: record.data?.url, source: 'album', dbTable: '', albumId: added });
  });

  it('a tag chip searches "#" and the tag; a group chip opens its group', () => {
    const a = actions();
    a.toTag('阅读');
    a.toAlbum('读书会', { albumId: '11' });
    expect(m.openSearchResult).toHaveBeenCalledWith('#阅读');
    expect(m.toAlbum).toHaveBeenCalledWith('读书会', { albumId: '11' });
  });

  // Each row gives the handler, the path it must open, the result of that screen and whether the
  // change counts. The third row answers the tag editor with the group picker's success text, so a
  // handler that accepted just any result would fail.
  it.each<[string, (a: ReturnType<typeof actions>) => void, string, unknown, boolean]>([
    ['the tag editor saved', (a) => a.addTag(), 'view/articleDetailManager?articleID=10001', 'ArticleDetailManager_success', true],
    ['the tag editor left', (a) => a.addTag(), 'view/articleDetailManager?articleID=10001', undefined, false],
    [
      'the tag editor closed otherwise',
      (a) => a.addTag(),
      'view/articleDetailManager?articleID=10001',
      'ArticleDetailAlbumManager_success',
      false,
    ],
    [
      'the group picker saved',
      (a) => a.addAlbum(),
      'view/articleDetailAlbumManager?articleID=10001',
      'ArticleDetailAlbumManager_success',
      true,
    ],
    ['the group picker left', (a) => a.addAlbum(), 'view/articleDetailAlbumManager?articleID=10001', undefined, false],
  ])('%s: the assignments count as changed only on its success text', async (_name, run, path, result, changed) => {
    // Applies to the next push only; later ones resolve to undefined again.
    m.push.mockResolvedValueOnce(result);
    run(actions());
    // The result is looked at in a then callback, so the count is checked only after that has run.
    await settle();
    expect(m.push).toHaveBeenCalledWith(path);
    expect(assignmentsChanged).toHaveBeenCalledTimes(changed ? 1 : 0);
  });

  it('"编辑" toggles edit mode; "复制链接" copies the item\'s address', async () => {
    const a = actions();
    a.articleEdit?.();
    a.articleEdit?.();
    a.articleLink?.();
    await settle();
    // Two taps must give two toggles: the handler keeps no edit state of its own and leaves that
    // to the caller.
    expect(toggleEdit).toHaveBeenCalledTimes(2);
    expect(m.clipboard).toHaveBeenCalledWith({ string: 'https://read.example.cn/a.html' });
  });
});
