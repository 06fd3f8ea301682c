/*
 * Describes a page of feed items: the envelope wraps `Data`, whose `data_list` holds one record
 * per item. `tags` and `album_user_avatar` are declared with `rawList`, not as lists of text.
 */
import { envelope } from './envelope';
import { integer, listOf, rawList, record, text, type RecordOf } from './record';

/** An item of the subscription or discovery feed. */
export const Data_list = record({
  id: text,
  uid: text,
  title: text,
  file_type: text,
  type: integer,
  url: text,
  idea: text,
  summary: text,
  author: text,
  tags: rawList,
  addtime: text,
  size: text,
  album_user_avatar: rawList,
  share_num: integer,
  comment_num: integer,
  praise_num: integer,
  from_name: text,
  has_praise: integer,
  db_table: text,
});
export type Data_list = RecordOf<typeof Data_list>;

/** `state` "1": the feature is off for the user. */
export const Data = record({ user_num: integer, page_size: integer, data_list: listOf(Data_list), state: text });
export type Data = RecordOf<typeof Data>;

/**
 * Comes last because each record is built from the one above it as the module loads.
 */
export const SubscribeListModel = envelope(Data);
export type SubscribeListModel = RecordOf<typeof SubscribeListModel>;
