/*
 * Reads a page of recommended groups, with `page_size` beside the rows. The member and content
 * counts must be converted before they are compared or added, since as text "10" sorts before "9".
 */
import { envelope } from './envelope';
import { integer, listOf, record, text, textList, type RecordOf } from './record';

/** A recommended group; its counts are text here. */
export const Data_list = record({
  id: text,
  name: text,
  intro: text,
  member_nums: text,
  content_nums: text,
  avatar_list: textList,
  user_album: integer,
});
export type Data_list = RecordOf<typeof Data_list>;

export const Data = record({ page_size: integer, data_list: listOf(Data_list) });
export type Data = RecordOf<typeof Data>;

export const FindAlbumModel = envelope(Data);
export type FindAlbumModel = RecordOf<typeof FindAlbumModel>;
