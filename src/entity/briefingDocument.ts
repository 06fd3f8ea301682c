import { BriefingBlockType, type Content } from './briefingModel';
import { field, rawList, record, text, type JsonObject, type RecordOf } from './record';

/** The title block as the editor writes it: `content` before `type`. */
export const TitleBlock = record({ content: text, type: text });
export type TitleBlock = RecordOf<typeof TitleBlock>;

/** A paragraph, bold line, list line or image block. */
export const TextBlock = record({ type: text, content: text });
export type TextBlock = RecordOf<typeof TextBlock>;

/** A quoted item: empty `content`, the item's id under `content_id`. */
export const QuoteBlock = record({
  type: text,
  content: text,
  briefingTitle: text,
  bridfingContent: text,
  bridfingSource: text,
  content_id: text,
  sourceUrl: text,
});
export type QuoteBlock = RecordOf<typeof QuoteBlock>;

/**
 * The body of saving a briefing and the text of the draft; `id` only for a stored briefing.
 * It reads back as a BriefingModel.
 */
export const BriefingDocument = record({
  title: text,
  content: rawList,
  id: field(text, { omitWhenEmpty: true }),
});
export type BriefingDocument = RecordOf<typeof BriefingDocument>;

/** A block as it goes out, chosen by its `type`. */
export function blockToJson(block: Content): JsonObject {
  switch (block.type) {
    case BriefingBlockType.title:
      return TitleBlock.toJson({ content: block.content, type: block.type });
    case BriefingBlockType.briefing:
      return QuoteBlock.toJson({
        type: block.type,
        content: '',
        briefingTitle: block.briefingTitle,
        bridfingContent: block.bridfingContent,
        bridfingSource: block.bridfingSource,
        contentId: block.briefingID,
        sourceUrl: block.sourceUrl,
      });
    default:
      return TextBlock.toJson({ type: block.type, content: block.content });
  }
}

/** The document of a briefing from its title, its blocks in order and, when stored, its id. */
export function briefingDocumentJson(title: string, blocks: readonly Content[], id?: string): JsonObject {
  return BriefingDocument.toJson({ title, content: blocks.map(blockToJson), id });
}
