import { field, listOf, record, text, type RecordOf } from './record';

/**
 * One block of a briefing. The editor writes a quoted item's id under `content_id`, so a draft
 * or a document stored that way keeps the id; `briefingID` is read where `content_id` is absent or empty.
 */
export const Content = record({
  type: text,
  content: text,
  briefingTitle: text,
  bridfingContent: text,
  briefingID: field(text, { readFirst: ['content_id'] }),
  bridfingSource: text,
  sourceUrl: text,
});
export type Content = RecordOf<typeof Content>;

/** A stored briefing document, without envelope: the `data` of "/brief_article/info" or the draft. */
export const BriefingModel = record({ id: text, title: text, content: listOf(Content) });
export type BriefingModel = RecordOf<typeof BriefingModel>;

/** The `type` texts of the six block kinds. */
export const BriefingBlockType = {
  title: 'BriefingEditorItemType.briefingEditorItem_title',
  default: 'BriefingEditorItemType.briefingEditorItem_default',
  bold: 'BriefingEditorItemType.briefingEditorItem_bold',
  ul: 'BriefingEditorItemType.briefingEditorItem_ul',
  image: 'BriefingEditorItemType.briefingEditorItem_image',
  briefing: 'BriefingEditorItemType.briefingEditorItem_briefing',
} as const;
