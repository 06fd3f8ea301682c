/*
 * Pins down the pure functions behind the briefing editor: writing blocks to a document and back,
 * the share text, the content test, and placing, deleting and editing blocks. Lists are mostly
 * compared through shape, which drops the ids, because ids come from a counter shared by the whole
 * process and their values depend on what ran before. Blocks are therefore addressed by reading
 * the id at a position.
 */
import { describe, expect, it } from 'vitest';
import { BriefingBlockType as T, BriefingModel } from '#/entity/briefingModel';
import {
  addAfter,
  blocksFromModel,
  briefingDocument,
  deleteBlock,
  editBlock,
  hasContent,
  imageBlock,
  insertImage,
  quoteBlock,
  textBlock,
  titleBlock,
  type Block,
} from './briefingBlocks';

/**
 * Passed in as the default title, so no expectation depends on the current day.
 */
const DEFAULT = '2020年6月1日简报';
/**
 * Passed to blocksFromModel ready-made; it is appended unchanged, so the tests only look for it at
 * the end of the share text.
 */
const CLOSING = '\n此简报由TarnelAPP生成:https://dl.test,添加微信申请简报生成器优先使用特权:kefu\n';

/** The blocks as short names: kind and text, e.g. "default:a". */
const shape = (blocks: readonly Block[]) =>
  blocks.map((b) => {
    // Images and quotes have no text field, so each is named by the one field that tells it apart.
    if (b.kind === 'image') return `image:${b.imageUrl}`;
    if (b.kind === 'briefing') return `quote:${b.titleText}`;
    return `${b.kind}:${b.text}`;
  });

/**
 * Compared as a string, because toEqual would ignore the order of keys, which the first test
 * checks.
 */
const json = (blocks: readonly Block[], id?: string) => JSON.stringify(briefingDocument(blocks, DEFAULT, id).document);

describe('the briefing document', () => {
  it('writes every kind with its keys in order, a value the block lacks as null, an empty title as the default', () => {
    const blocks = [
      titleBlock(''),
      textBlock('default', 'a'),
      textBlock('bold', 'b'),
      textBlock('ul', 'c'),
      imageBlock('https://f.test/1.jpg'),
      quoteBlock({ titleText: 'Q', contentText: 'S', briefingID: '10001' }),
    ];
    const t = 'BriefingEditorItemType.briefingEditorItem_';
    // The title record has content before type, the others type first. The quote above has neither
    // formString nor sourceUrl, so both appear as null instead of being left out, and its id is
    // written as content_id.
    expect(json(blocks, '7001')).toBe(
      `{"title":"${DEFAULT}","content":[` +
        `{"content":"${DEFAULT}","type":"${t}title"},` +
        `{"type":"${t}default","content":"a"},` +
        `{"type":"${t}bold","content":"b"},` +
        `{"type":"${t}ul","content":"c"},` +
        `{"type":"${t}image","content":"https://f.test/1.jpg"},` +
        `{"type":"${t}briefing","content":"","briefingTitle":"Q","bridfingContent":"S","bridfingSource":null,"content_id":"10001","sourceUrl":null}` +
        '],"id":"7001"}',
    );
    // With no blocks the title falls back to the default, and without an id the document has no id
    // key.
    expect(JSON.parse(json([]))).toEqual({ title: DEFAULT, content: [] });
    expect(JSON.parse(json([titleBlock('我的简报')])).title).toBe('我的简报');
  });

  it('a stored briefing, rebuilt and written again, keeps every block, the quote its id and link', () => {
    const stored = {
      id: '7001',
      title: 'T',
      content: [
        { content: 'T', type: T.title },
        { type: T.default, content: 'a' },
        {
          type: T.briefing,
          content: '',
          briefingTitle: 'Q',
          bridfingContent: 'S',
          bridfingSource: '笔记 ',
          briefingID: '10001',
          sourceUrl: 'https://u.test',
        },
        { type: T.image, content: 'https://f.test/1.jpg' },
        { type: T.ul, content: 'c' },
      ],
    };
    const { blocks } = blocksFromModel(BriefingModel.fromJson(stored), DEFAULT, CLOSING);
    const again = briefingDocument(blocks, DEFAULT, '7001').document;
    // Index 2 is the quote. Its id is stored as briefingID but written as content_id, so it is
    // taken out here and put back under the stored name before the comparison.
    const { content_id, ...quote } = (again.content as Record<string, unknown>[])[2]!;
    expect(content_id).toBe('10001');
    expect({ ...again, content: (again.content as unknown[]).map((b, i) => (i === 2 ? { ...quote, briefingID: content_id } : b)) }).toEqual(
      stored,
    );
    // The draft written from it reads back with the quote's id (written as content_id).
    const draft = BriefingModel.fromText(JSON.stringify(again));
    expect(shape(blocksFromModel(draft, DEFAULT, CLOSING).blocks)).toEqual(shape(blocks));
    expect(draft.content?.[2]?.briefingID).toBe('10001');
  });

  it('the share text: "#" and the title, each text on its line, a quote with its summary and link, no image, then the closing', () => {
    const model = BriefingModel.fromJson({
      content: [
        { content: 'T', type: T.title },
        { type: T.default, content: 'a' },
        { type: T.briefing, briefingTitle: 'Q', bridfingContent: 'S', sourceUrl: 'U' },
        { type: T.image, content: 'https://f.test/1.jpg' },
        { type: T.ul, content: 'c' },
        { type: 'BriefingEditorItemType.briefingEditorItem_video', content: 'skipped' },
      ],
    });
    const { blocks, shareText } = blocksFromModel(model, DEFAULT, CLOSING);
    // The quote ends its last line with a newline and the list line starts with one, which gives
    // the blank line between U and c. The image and the unknown type add nothing to the text, but
    // the image still becomes a block.
    expect(shareText).toBe('#T\na\nQ\n[摘要]:S\nU\n\nc' + CLOSING);
    expect(shape(blocks)).toEqual(['title:T', 'default:a', 'quote:Q', 'image:https://f.test/1.jpg', 'ul:c']);
  });

  it('an empty briefing gives the default title, one empty paragraph and no share text; an empty title the default', () => {
    expect(blocksFromModel(BriefingModel.fromJson({ content: [] }), DEFAULT, CLOSING)).toMatchObject({ shareText: '' });
    expect(shape(blocksFromModel(BriefingModel.fromJson({}), DEFAULT, CLOSING).blocks)).toEqual([`title:${DEFAULT}`, 'default:']);
    // A lone title record is not an empty briefing: its missing text becomes the default title,
    // but no paragraph is added.
    expect(shape(blocksFromModel(BriefingModel.fromJson({ content: [{ type: T.title }] }), DEFAULT, CLOSING).blocks)).toEqual([
      `title:${DEFAULT}`,
    ]);
  });
});

describe('the content test', () => {
  // Puts a title with text first in each document, so a false result also shows that the first
  // block is not counted.
  const doc = (...content: Record<string, unknown>[]) => ({ title: 't', content: [{ content: 'title', type: T.title }, ...content] });
  it.each([
    ['only the title', doc(), false],
    ['empty paragraphs', doc({ type: T.default, content: '' }, { type: T.bold, content: '' }), false],
    ['an image without address', doc({ type: T.image, content: '' }), false],
    ['a quote with only a summary', doc({ type: T.briefing, content: '', briefingTitle: '', bridfingContent: 'S' }), false],
    ['a quote with a null title', doc({ type: T.briefing, content: '', briefingTitle: null }), false],
    ['one space in a paragraph', doc({ type: T.default, content: ' ' }), true],
    ['a list line after an empty paragraph', doc({ type: T.default, content: '' }, { type: T.ul, content: 'x' }), true],
    ['an image', doc({ type: T.image, content: 'https://f.test/1.jpg' }), true],
    ['a quote with a title', doc({ type: T.briefing, content: '', briefingTitle: 'Q' }), true],
    ['no blocks at all', { title: 't', content: [] }, false],
  ])('%s: %s', (_, document, expected) => {
    expect(hasContent(document)).toBe(expected);
  });

  it('is what building the document reports', () => {
    // A title the user typed is not content by itself; one character in a paragraph is, as the
    // next line shows.
    expect(briefingDocument([titleBlock('我的标题'), textBlock()], DEFAULT).hasContent).toBe(false);
    expect(briefingDocument([titleBlock(''), textBlock('default', '字')], DEFAULT).hasContent).toBe(true);
  });
});

describe('placing and deleting blocks', () => {
  /** title, A (paragraph), B (given kind, last) */
  const start = (last: Block = textBlock('default', 'B')) => [titleBlock('T'), textBlock('default', 'A'), last];
  // Must be read from the same list that is passed on, since each call of start makes blocks with
  // new ids.
  const idOf = (blocks: readonly Block[], i: number) => blocks[i]!.id;

  // Each row gives a name, the blocks, the anchor's position, the new block and the expected list.
  // A paragraph is appended only when the list would not already end with one, so a bold line
  // before the paragraph B adds nothing, while one before an image does.
  it.each([
    ['a bold line after A, B a paragraph', start(), 1, textBlock('bold'), ['title:T', 'default:A', 'bold:', 'default:B']],
    [
      'a bold line after A, B an image: a paragraph is appended',
      start(imageBlock('i')),
      1,
      textBlock('bold'),
      ['title:T', 'default:A', 'bold:', 'image:i', 'default:'],
    ],
    ['a paragraph after A', start(), 1, textBlock(), ['title:T', 'default:A', 'default:', 'default:B']],
    ['a paragraph after the last paragraph', start(), 2, textBlock(), ['title:T', 'default:A', 'default:B', 'default:']],
    ['a list line after the last block', start(), 2, textBlock('ul'), ['title:T', 'default:A', 'default:B', 'ul:', 'default:']],
    [
      'a quote with the title as anchor: last, then a paragraph',
      start(),
      0,
      quoteBlock({ titleText: 'Q', contentText: '' }),
      ['title:T', 'default:A', 'default:B', 'quote:Q', 'default:'],
    ],
  ])('%s', (_, blocks, anchor, block, expected) => {
    expect(shape(addAfter(blocks, idOf(blocks, anchor), block))).toEqual(expected);
  });

  it('quotes picked in the order Q1, Q2 land after the anchor as Q2, Q1', () => {
    const blocks = start();
    const anchor = idOf(blocks, 1);
    // Both quotes use the same anchor, so the later one pushes the earlier down: A, B becomes A,
    // Q1, B and then A, Q2, Q1, B.
    const placed = ['Q1', 'Q2'].reduce((acc, t) => addAfter(acc, anchor, quoteBlock({ titleText: t, contentText: '' })), blocks);
    expect(shape(placed)).toEqual(['title:T', 'default:A', 'quote:Q2', 'quote:Q1', 'default:B']);
  });

  it('a result whose anchor was deleted meanwhile goes last: a quote with a paragraph after it, an image alone', () => {
    const blocks = start();
    const anchor = idOf(blocks, 1);
    // The anchor's id is now in no block, as when an upload or a pick finishes after the user has
    // deleted the block it started from.
    const gone = deleteBlock(blocks, anchor);
    expect(shape(addAfter(gone, anchor, quoteBlock({ titleText: 'Q', contentText: '' })))).toEqual([
      'title:T',
      'default:B',
      'quote:Q',
      'default:',
    ]);
    // insertImage never appends a paragraph, unlike addAfter, so the image stays last.
    expect(shape(insertImage(gone, anchor, 'i'))).toEqual(['title:T', 'default:B', 'image:i']);
  });

  it('a result after an anchor that moved lands after the anchor where it is now', () => {
    const blocks = start();
    const anchor = idOf(blocks, 2);
    // With the title as anchor a paragraph goes directly below it, where a quote would go to the
    // end. B moves from position 2 to 3, so a remembered index would miss it while its id still
    // finds it.
    const moved = addAfter(blocks, idOf(blocks, 0), textBlock());
    expect(shape(insertImage(moved, anchor, 'i'))).toEqual(['title:T', 'default:', 'default:A', 'default:B', 'image:i']);
  });

  it('an image goes right after its anchor, and after the last block it stays last', () => {
    const blocks = start();
    expect(shape(insertImage(blocks, idOf(blocks, 1), 'i'))).toEqual(['title:T', 'default:A', 'image:i', 'default:B']);
    expect(shape(insertImage(blocks, idOf(blocks, 2), 'i')).at(-1)).toBe('image:i');
  });

  it('deletes the block itself, also among blocks made at the same moment', () => {
    // The three images are made in immediate succession, so this would fail if ids came from the
    // clock and could coincide.
    const images = [titleBlock('T'), imageBlock('1'), imageBlock('2'), imageBlock('3')];
    expect(shape(deleteBlock(images, idOf(images, 2)))).toEqual(['title:T', 'image:1', 'image:3']);
    // No block is appended after a removal.
    expect(shape(deleteBlock(images, idOf(images, 3)))).toEqual(['title:T', 'image:1', 'image:2']);
  });

  it('the only block after the title, whatever its kind, becomes an empty paragraph; the title is never deleted', () => {
    // The replacement is a default paragraph even when a bold line was deleted.
    for (const only of [imageBlock('i'), textBlock('bold', 'b'), quoteBlock({ titleText: 'Q', contentText: '' })]) {
      const blocks = [titleBlock('T'), only];
      expect(shape(deleteBlock(blocks, only.id))).toEqual(['title:T', 'default:']);
    }
    const blocks = start();
    // Compared with toEqual because deleteBlock returns a copy of the list even when it removes
    // nothing.
    expect(deleteBlock(blocks, idOf(blocks, 0))).toEqual(blocks);
    // Ids count up from 1, so -1 belongs to no block and the list comes back unchanged.
    expect(deleteBlock(blocks, -1)).toEqual(blocks);
  });

  it('block identities never repeat, and an edit changes only its own block', () => {
    const made = Array.from({ length: 1000 }, () => textBlock().id);
    expect(new Set(made).size).toBe(1000);
    const blocks = start();
    const edited = editBlock(blocks, idOf(blocks, 1), { text: 'A2' });
    expect(shape(edited)).toEqual(['title:T', 'default:A2', 'default:B']);
    // Checks for the same object, not an equal one: the memoised block components skip rendering
    // only while their block keeps its identity.
    expect(edited[2]).toBe(blocks[2]);
  });
});
