/*
 * Describes the reply for one page of a group's content: an envelope around a page record, whose
 * list holds the item records.
 */
import { envelope } from './envelope';
import { integer, listOf, rawList, record, text, type RecordOf } from './record';

/** An item of a group's content page; its groups and tags stay as decoded. */
export const Data_list = record({
  id: text,
  uid: text,
  author: text,
  avatar: text,
  album_id: integer,
  title: text,
  summary: text,
  album_list: rawList,
  type: integer,
  url: text,
  idea: text,
  tags: rawList,
  addtime: text,
  size: text,
  comment_num: integer,
  praise_num: integer,
  share_num: integer,
  has_praise: integer,
  isauthor: integer,
});
/**
 * Type and codec can share a name because TypeScript keeps types and values apart; one import
 * brings both.
 */
export type Data_list = RecordOf<typeof Data_list>;

export const Data = record({ page_size: integer, data_list: listOf(Data_list) });
export type Data = RecordOf<typeof Data>;

export const AlbumListDetail = envelope(Data);
export type AlbumListDetail = RecordOf<typeof AlbumListDetail>;
