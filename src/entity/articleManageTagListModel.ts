import { envelope } from './envelope';
import { record, textList, type RecordOf } from './record';

/** An item's tags and the tags recommended for it. */
export const Data = record({ content_tags: textList, recommend_tags: textList });
export type Data = RecordOf<typeof Data>;

export const ArticleManageTagListModel = envelope(Data);
export type ArticleManageTagListModel = RecordOf<typeof ArticleManageTagListModel>;
