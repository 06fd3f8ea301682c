import { envelope } from './envelope';
import { integer, listOf, record, text, textList, type RecordOf } from './record';

/** A group that an item is filed in. */
export const Album_list = record({ id: integer, name: text });
export type Album_list = RecordOf<typeof Album_list>;

/** One row of the home feed; also the row of the composite and my-collection searches. */
export const Data_list = record({
  describe: text,
  time: text,
  article_titles: textList,
  brief_id: integer,
  gotourl: text,
  gototype: integer,
  adtype: integer,
  adUrl: text,
  id: text,
  uid: text,
  title: text,
  file_type: text,
  type: integer,
  url: text,
  idea: text,
  summary: text,
  author: text,
  tags: textList,
  addtime: text,
  size: text,
  share_num: integer,
  album_list: listOf(Album_list),
  comment_num: integer,
  brief_article: text,
});
export type Data_list = RecordOf<typeof Data_list>;

export const Data = record({ page_size: integer, data_list: listOf(Data_list) });
export type Data = RecordOf<typeof Data>;

export const HomeList = envelope(Data);
export type HomeList = RecordOf<typeof HomeList>;
