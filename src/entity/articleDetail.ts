/*
 * Describes the reply for one collected item: an envelope around a single record that carries its
 * own list of small group records.
 */
import { envelope } from './envelope';
import { integer, listOf, record, text, textList, type RecordOf } from './record';

/**
 * Must stay above `Data`, which reads this constant while the module loads.
 */
export const Album_list = record({ id: integer, name: text });
export type Album_list = RecordOf<typeof Album_list>;

/** One collected item in full, for the detail screens. */
export const Data = record({
  id: text,
  isauthor: integer,
  author: text,
  title: text,
  type: integer,
  url: text,
  summary: text,
  idea: text,
  has_praise: integer,
  tags: textList,
  addtime: text,
  size: text,
  praise_num: integer,
  comment_num: integer,
  file_type: text,
  content: text,
  logo: text,
  site_title: text,
  site_from: text,
  site_time: text,
  album_list: listOf(Album_list),
});
export type Data = RecordOf<typeof Data>;

export const ArticleDetail = envelope(Data);
export type ArticleDetail = RecordOf<typeof ArticleDetail>;
