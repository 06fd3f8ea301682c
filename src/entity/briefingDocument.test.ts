/*
 * Checks the JSON document made from a briefing's title and blocks, and that it reads back as a
 * briefing. One shared list with a block of each kind feeds the exact-text test and the round
 * trip. The other two tests use small inputs to pin the optional `id` and the nulls.
 */
import { describe, expect, it } from 'vitest';
import { briefingDocumentJson } from './briefingDocument';
import { BriefingBlockType, BriefingModel, Content } from './briefingModel';

/**
 * The quote carries a `content` text that must not reach the output, and its id as `briefingID`,
 * which goes out under `content_id`.
 */
const blocks = [
  Content.create({ type: BriefingBlockType.title, content: '5月18日简报' }),
  Content.create({ type: BriefingBlockType.default, content: '这周读完了两本书。' }),
  Content.create({ type: BriefingBlockType.bold, content: '本周重点' }),
  Content.create({ type: BriefingBlockType.ul, content: '把通勤时间留给阅读' }),
  Content.create({ type: BriefingBlockType.image, content: 'https://files.tarnel.test/images/a.jpg' }),
  Content.create({
    type: BriefingBlockType.briefing,
    content: '不会写出',
    briefingTitle: '如何在一周内读完一本书',
    bridfingContent: '把零碎时间用起来。',
    bridfingSource: '阅读笔记',
    briefingID: '10001',
    sourceUrl: 'https://read.example.cn/a.html',
  }),
];

describe('briefing document', () => {
  it('writes each block kind with its own keys in order, a quote with empty content and content_id', () => {
    const text = JSON.stringify(briefingDocumentJson('5月18日简报', blocks));
    const t = 'BriefingEditorItemType.briefingEditorItem_';
    // The title is the one block with `content` before `type`, so this string comparison fails if
    // it is written through the same record as a paragraph.
    expect(text).toBe(
      '{"title":"5月18日简报","content":[' +
        `{"content":"5月18日简报","type":"${t}title"},` +
        `{"type":"${t}default","content":"这周读完了两本书。"},` +
        `{"type":"${t}bold","content":"本周重点"},` +
        `{"type":"${t}ul","content":"把通勤时间留给阅读"},` +
        `{"type":"${t}image","content":"https://files.tarnel.test/images/a.jpg"},` +
        `{"type":"${t}briefing","content":"","briefingTitle":"如何在一周内读完一本书","bridfingContent":"把零碎时间用起来。",` +
        '"bridfingSource":"阅读笔记","content_id":"10001","sourceUrl":"https://read.example.cn/a.html"}]}',
    );
  });

  it('carries the id last, and only for a stored briefing', () => {
    expect(Object.keys(briefingDocumentJson('简报', [], '7001'))).toEqual(['title', 'content', 'id']);
    // Without an id the key is left out altogether, unlike a block's missing value, which is
    // written as null.
    expect(Object.keys(briefingDocumentJson('简报', []))).toEqual(['title', 'content']);
  });

  it('writes a value that a block lacks as null', () => {
    const quote = Content.create({ type: BriefingBlockType.briefing, briefingTitle: '标题' });
    expect(briefingDocumentJson('简报', [quote]).content).toEqual([
      {
        type: BriefingBlockType.briefing,
        content: '',
        briefingTitle: '标题',
        bridfingContent: null,
        bridfingSource: null,
        content_id: null,
        sourceUrl: null,
      },
    ]);
  });

  it('reads back as the same briefing, the quoted item keeping its id', () => {
    const draft = JSON.stringify(briefingDocumentJson('5月18日简报', blocks, '7001'));
    const read = BriefingModel.fromText(draft);
    expect(read.id).toBe('7001');
    expect(read.title).toBe('5月18日简报');
    // Writing empties the quote's `content`, so the expected copy has it emptied too. Its
    // `briefingID` survives because reading looks at `content_id` first.
    expect(read.content).toEqual(blocks.map((b) => (b.type === BriefingBlockType.briefing ? { ...b, content: '' } : b)));
  });
});
