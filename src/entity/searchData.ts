/*
 * Describes the reply to an item search as nested records: the envelope holds one page, the page
 * holds its hits, and a hit holds its albums.
 */
import { envelope } from './envelope';
import { boolean, integer, listOf, record, text, textList, type RecordOf } from './record';

export const Album_list = record({ id: integer, name: text });
/**
 * Derived from the record value, so a field added there reaches the type without a second edit.
 */
export type Album_list = RecordOf<typeof Album_list>;

/** A hit of the item search that the quote picker pages through; the picker sets the two flags. */
export const Data_list = record({
  id: text,
  type: integer,
  title: text,
  content: text,
  time: text,
  tags: textList,
  album_list: listOf(Album_list),
  album_user_avatar: textList,
  file_type: text,
  summary: text,
  size: text,
  addtime: text,
  url: text,
  comment_num: integer,
  share_num: integer,
  from_name: text,
  isSelected: boolean,
  isUnfold: boolean,
});
export type Data_list = RecordOf<typeof Data_list>;

/**
 * Declared after `Data_list`, since `listOf` takes that record as a value while the module loads.
 */
export const Data = record({ page_size: integer, data_list: listOf(Data_list) });
export type Data = RecordOf<typeof Data>;

export const SearchData = envelope(Data);
export type SearchData = RecordOf<typeof SearchData>;
