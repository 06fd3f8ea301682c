/*
 * Checks how the detail screen arranges an item and which board actions it offers, using items
 * fetched from the fake backend. The items are loaded once into a shared map, and each test works
 * on a copy, patched where a case needs a field the seeded item lacks. The first group covers the
 * order of blocks, the link card's lines and the time line; the second follows the boardArgs
 * result through ArticleConfig to the names of the actions.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { fakeClient } from '../../../fake-backend/testing';
import { ArticleDetail, type Data } from '#/entity/articleDetail';
import { ArticleConfig } from '#/rows/share/articleConfig';
import { boardArgs, detailLayout, linkCardLines, timeLine, type DetailLayout } from './detailLayout';

// The seeded items of the fake backend, read as the screen reads them.
const items = new Map<string, Data>();
// The fetched items are there only once this has run, while the tables below are built earlier,
// when the file is collected. That is why their rows hold functions or ids instead of items.
beforeAll(async () => {
  const fake = fakeClient();
  await fake.signIn();
  for (const id of ['10001', '10002', '10003', '10004', '20001']) {
    const data = ArticleDetail.fromJson((await fake.post('/article/info', { id, album_id: '' })).json).data;
    // Stops the whole run with the id at fault; otherwise item() would spread undefined into an
    // empty object and the tests would fail for a misleading reason.
    if (!data) throw new Error(`no item ${id}`);
    items.set(id, data);
  }
});
/**
 * Returns a shallow copy with the patch laid over it, so a changed field does not leak into the
 * next test.
 */
const item = (id: string, patch: Partial<Data> = {}): Data => ({ ...items.get(id)!, ...patch });

describe('the item area by kind', () => {
  // Read when the expectation is evaluated, not when the table is built, for the map is still
  // empty then.
  const summaryOf = (id: string) => items.get(id)?.summary ?? '';
  // Each row has a name, a function that makes the item and one that gives the layout expected for
  // it. Type 9 stands for a kind without rules of its own. The last row has a type and nothing
  // else: its missing content reads as "" and its missing summary as null, which leaves the
  // summary block out.
  it.each<[string, () => Data, (d: Data) => DetailLayout]>([
    [
      'link: the summary to edit, tags, then the link card',
      () => item('10001'),
      (d) => ({
        textBlock: { heading: null, text: d.summary!, editorTitle: '编辑摘要' },
        tagsAfterText: true,
        card: 'link',
        summary: null,
        tagsAtEnd: false,
      }),
    ],
    [
      'image without a summary: the content, the image card, then the tags; no "摘要"',
      () => item('10002'),
      (d) => ({
        textBlock: { heading: '原文', text: d.content!, editorTitle: '编辑内容' },
        tagsAfterText: false,
        card: 'image',
        summary: null,
        tagsAtEnd: true,
      }),
    ],
    [
      'image with a summary: its "摘要" block before the tags',
      () => item('10002', { summary: '湖边' }),
      (d) => ({
        textBlock: { heading: '原文', text: d.content!, editorTitle: '编辑内容' },
        tagsAfterText: false,
        card: 'image',
        summary: '湖边',
        tagsAtEnd: true,
      }),
    ],
    [
      'document file: the summary, tags, then the file card',
      () => item('10003'),
      () => ({
        textBlock: { heading: null, text: summaryOf('10003'), editorTitle: '编辑摘要' },
        tagsAfterText: true,
        card: 'file',
        summary: null,
        tagsAtEnd: false,
      }),
    ],
    [
      'note: the content, no card, the summary block, then the tags',
      () => item('10004', { content: '鸡蛋' }),
      () => ({
        textBlock: { heading: '原文', text: '鸡蛋', editorTitle: '编辑内容' },
        tagsAfterText: false,
        card: 'none',
        summary: summaryOf('10004'),
        tagsAtEnd: true,
      }),
    ],
    [
      'any other kind: like a link, without a card',
      () => item('10001', { type: 9 }),
      (d) => ({
        textBlock: { heading: null, text: d.summary!, editorTitle: '编辑摘要' },
        tagsAfterText: true,
        card: 'none',
        summary: null,
        tagsAtEnd: false,
      }),
    ],
    [
      'fields the reply left out read as empty',
      () => ({ type: 2 }),
      () => ({
        textBlock: { heading: '原文', text: '', editorTitle: '编辑内容' },
        tagsAfterText: false,
        card: 'image',
        summary: null,
        tagsAtEnd: true,
      }),
    ],
  ])('%s', (_name, make, expected) => {
    const d = make();
    // The whole layout is compared, so each row also fixes where the tags go: after the text or at
    // the end, never both.
    expect(detailLayout(d)).toEqual(expected(d));
  });

  // The patches use "" rather than leaving the field out, so an empty text has to trigger the
  // fallback as well. With siteTime "", the second line of 10001 turns from 2024-05-17 into 阅读笔记.
  it.each<[string, Partial<Data>, [string, string]]>([
    ['site title and time', {}, ['一周读完一本书的方法', '2024-05-17']],
    ['no site title: the item title', { siteTitle: '' }, ['如何在一周内读完一本书', '2024-05-17']],
    ['no site time: the source', { siteTime: '' }, ['一周读完一本书的方法', '阅读笔记']],
  ])('link card lines: %s', (_name, patch, lines) => {
    expect(linkCardLines(item('10001', patch))).toEqual(lines);
  });

  // Item 10001 is read as its author and 20001 as someone else; two spaces part the time from what
  // follows.
  it('the time line says "上传" to the author and names the author to anyone else', () => {
    expect(timeLine(item('10001'), true)).toBe(`${items.get('10001')?.addtime}  上传`);
    expect(timeLine(item('20001'), false)).toBe(`${items.get('20001')?.addtime}  ${items.get('20001')?.author}`);
  });
});

describe('the board', () => {
  // Runs the same two steps as the screen, boardArgs and then getArticleConfig, and keeps the
  // action names in their order.
  const actions = (d: Data, role: number | undefined) => ArticleConfig.getArticleConfig(boardArgs(d, role)).actionRow?.map((c) => c.name);
  // The role can outweigh authorship: with role 2 the author of 10001 gets the same four actions
  // as a reader of 20001, without 删除 and 编辑. Role 0 differs from no role, since for 20001 it adds
  // 举报. The note 10004 has no 复制链接.
  it.each<[string, string, number | undefined, string[]]>([
    // By route no role comes: the board counts the reader as the creator.
    ['author of a link, by route', '10001', undefined, ['删除', '反馈', '复制链接', '编辑']],
    ['author of a note, by route', '10004', undefined, ['删除', '反馈', '编辑']],
    ['author of a link, from a card of a group they created', '10001', 1, ['删除', '反馈', '复制链接', '编辑']],
    ['author of a link, from a card of a group they joined', '10001', 2, ['反馈', '举报', '复制链接', '加入Tarnel']],
    ['not the author, by route', '20001', undefined, ['反馈', '复制链接']],
    ['not the author, from a member card', '20001', 2, ['反馈', '举报', '复制链接', '加入Tarnel']],
    ['not the author, from a card outside the group', '20001', 0, ['反馈', '举报', '复制链接']],
  ])('%s', (_name, id, role, expected) => {
    // The order counts as well, since toEqual compares the lists position by position.
    expect(actions(item(id), role)).toEqual(expected);
  });
});
