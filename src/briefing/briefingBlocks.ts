import { briefingDocumentJson } from '#/entity/briefingDocument';
import { BriefingBlockType, Content, type BriefingModel } from '#/entity/briefingModel';
import type { JsonObject } from '#/entity/record';

/** The kinds of block, in the order the document format names them. */
export const BriefingEditorItemType = ['title', 'default', 'bold', 'image', 'briefing', 'ul'] as const;
export type BlockKind = (typeof BriefingEditorItemType)[number];

/**
 * One block of the briefing on screen. `id` is the block's identity: unique in the process, never
 * reused, and what the add menu and the delete icon hand back to say which block they belong to.
 */
export type Block =
  | { id: number; kind: 'title'; text: string }
  | { id: number; kind: 'default' | 'bold' | 'ul'; text: string }
  | { id: number; kind: 'image'; imageUrl: string }
  | {
      id: number;
      kind: 'briefing';
      titleText: string;
      contentText: string;
      /** The source line; absent when the quoted item had none. */
      formString?: string;
      briefingID?: string;
      sourceUrl?: string;
    };

export type TextKind = 'default' | 'bold' | 'ul';
export type QuoteBlock = Extract<Block, { kind: 'briefing' }>;
export type QuoteFields = Omit<QuoteBlock, 'id' | 'kind'>;

let lastId = 0;

/** A fresh block identity. */
function getRandomKey(): number {
  return ++lastId;
}

export const titleBlock = (text: string): Block => ({ id: getRandomKey(), kind: 'title', text });
export const textBlock = (kind: TextKind = 'default', text = ''): Block => ({ id: getRandomKey(), kind, text });
export const imageBlock = (imageUrl: string): Block => ({ id: getRandomKey(), kind: 'image', imageUrl });
export const quoteBlock = (fields: QuoteFields): Block => ({ id: getRandomKey(), kind: 'briefing', ...fields });

const typeText: Record<BlockKind, string> = {
  title: BriefingBlockType.title,
  default: BriefingBlockType.default,
  bold: BriefingBlockType.bold,
  ul: BriefingBlockType.ul,
  image: BriefingBlockType.image,
  briefing: BriefingBlockType.briefing,
};

/** A new briefing's blocks: the title holding the default title, and one empty paragraph. */
export function emptyBriefing(defaultTitle: string): Block[] {
  return [titleBlock(defaultTitle), textBlock()];
}

// ---- the document ------------------------------------------------------------------------------

/**
 * The document of the blocks, as it is saved and kept as the draft, and whether it has content: a
 * block after the first whose `content` is a non-empty text (white space counts), or else whose
 * `briefingTitle` is one. An empty title stands as the default title.
 */
export function briefingDocument(
  blocks: readonly Block[],
  defaultTitle: string,
  id?: string,
): { document: JsonObject; hasContent: boolean } {
  let title = defaultTitle;
  const contents = blocks.map((b): Content => {
    switch (b.kind) {
      case 'title':
        if (b.text !== '') title = b.text;
        return Content.create({ type: typeText.title, content: b.text === '' ? defaultTitle : b.text });
      case 'image':
        return Content.create({ type: typeText.image, content: b.imageUrl });
      case 'briefing':
        return Content.create({
          type: typeText.briefing,
          briefingTitle: b.titleText,
          bridfingContent: b.contentText,
          bridfingSource: b.formString,
          briefingID: b.briefingID,
          sourceUrl: b.sourceUrl,
        });
      default:
        return Content.create({ type: typeText[b.kind], content: b.text });
    }
  });
  const document = briefingDocumentJson(title, contents, id);
  return { document, hasContent: hasContent(document) };
}

/** The content test on a built document: the first block never counts. */
export function hasContent(document: JsonObject): boolean {
  const blocks = Array.isArray(document.content) ? (document.content as unknown[]) : [];
  return blocks.slice(1).some((b) => {
    const o = b as JsonObject;
    return (typeof o.content === 'string' && o.content !== '') || (typeof o.briefingTitle === 'string' && o.briefingTitle !== '');
  });
}

// ---- rebuilding from a stored briefing or the draft --------------------------------------------

/** The closing sentence of a briefing's share text. */
export function shareTextClosing(downloadUrl: string, wechatId: string): string {
  return `\n此简报由TarnelAPP生成:${downloadUrl},添加微信申请简报生成器优先使用特权:${wechatId}\n`;
}

/**
 * The blocks of a loaded briefing and its share text. Records of an unknown type are skipped; an
 * empty briefing gives the new briefing's blocks and no share text.
 */
export function blocksFromModel(model: BriefingModel, defaultTitle: string, closing: string): { blocks: Block[]; shareText: string } {
  const records = model.content ?? [];
  if (records.length === 0) return { blocks: emptyBriefing(defaultTitle), shareText: '' };
  const blocks: Block[] = [];
  let share = '';
  for (const r of records) {
    if (!r) continue;
    const content = r.content ?? '';
    switch (r.type) {
      case BriefingBlockType.title: {
        const text = content === '' ? defaultTitle : content;
        blocks.push(titleBlock(text));
        share += `#${text}`;
        break;
      }
      case BriefingBlockType.default:
      case BriefingBlockType.bold:
      case BriefingBlockType.ul: {
        const kind: TextKind = r.type === BriefingBlockType.default ? 'default' : r.type === BriefingBlockType.bold ? 'bold' : 'ul';
        blocks.push(textBlock(kind, content));
        share += `\n${content}`;
        break;
      }
      case BriefingBlockType.image:
        blocks.push(imageBlock(content));
        break;
      case BriefingBlockType.briefing: {
        const q: QuoteFields = {
          titleText: r.briefingTitle ?? '',
          contentText: r.bridfingContent ?? '',
          formString: r.bridfingSource ?? '',
          briefingID: r.briefingID ?? '',
          sourceUrl: r.sourceUrl,
        };
        blocks.push(quoteBlock(q));
        share += `\n${q.titleText}\n[摘要]:${q.contentText}\n`;
        if (r.sourceUrl) share += `${r.sourceUrl}\n`;
        break;
      }
      default:
        break;
    }
  }
  return { blocks, shareText: share + closing };
}

// ---- placement and deletion --------------------------------------------------------------------

const endsWithText = (blocks: readonly Block[]) => blocks.at(-1)?.kind === 'default';

/**
 * Places a new text or quote block after the block `anchorId`, looked up now: a paragraph adds an
 * empty paragraph there, anything else goes right after the anchor, and the list then ends with a
 * paragraph. With the anchor gone (or the title as anchor) the block goes to the end.
 */
export function addAfter(blocks: readonly Block[], anchorId: number, block: Block): Block[] {
  const at = blocks.findIndex((b) => b.id === anchorId);
  const next = [...blocks];
  if (block.kind === 'default') {
    if (at < 0) next.push(block);
    else next.splice(at + 1, 0, block);
  } else if (at < 1) {
    next.push(block);
    if (at >= 0) next.push(textBlock());
  } else {
    next.splice(at + 1, 0, block);
  }
  if (!endsWithText(next)) next.push(textBlock());
  return next;
}

/** An uploaded image goes right after its anchor, or last when the anchor is gone; nothing follows it. */
export function insertImage(blocks: readonly Block[], anchorId: number, imageUrl: string): Block[] {
  const at = blocks.findIndex((b) => b.id === anchorId);
  const next = [...blocks];
  next.splice(at < 0 ? next.length : at + 1, 0, imageBlock(imageUrl));
  return next;
}

/**
 * Deletes the block `id`. The briefing keeps one block after the title: deleting the only one
 * leaves an empty paragraph in its place. The title block is never deleted.
 */
export function deleteBlock(blocks: readonly Block[], id: number): Block[] {
  const at = blocks.findIndex((b) => b.id === id);
  if (at < 0 || blocks[at]?.kind === 'title') return [...blocks];
  const rest = blocks.filter((b) => b.id !== id);
  return rest.some((b) => b.kind !== 'title') ? rest : [...rest, textBlock()];
}

/** A block with its texts changed; other blocks are kept as they are. */
export function editBlock(
  blocks: readonly Block[],
  id: number,
  change: Partial<{ text: string; titleText: string; contentText: string }>,
): Block[] {
  return blocks.map((b) => (b.id === id ? { ...b, ...change } : b));
}
