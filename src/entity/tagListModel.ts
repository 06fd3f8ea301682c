import { envelope } from './envelope';
import { boolean, integer, listOf, record, text, textList, type RecordOf } from './record';

/** One tag category of the tags tab; the tab writes `isUnfold` and `alltags` in place. */
export const Tn_list = record({
  tags_cat_id: text,
  is_unfold: boolean,
  tags_category: text,
  tags: textList,
  alltags: textList,
  tags_total: integer,
});
export type Tn_list = RecordOf<typeof Tn_list>;

export const Data = record({ tip: text, tn_list: listOf(Tn_list) });
export type Data = RecordOf<typeof Data>;

export const TagListModel = envelope(Data);
export type TagListModel = RecordOf<typeof TagListModel>;
