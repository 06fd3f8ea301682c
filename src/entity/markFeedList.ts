import { envelope } from './envelope';
import { integer, listOf, record, text, textList, type RecordOf } from './record';

/** A featured group; also the group row of the composite search. */
export const Open_albums = record({
  id: text,
  isdel: text,
  uid: text,
  name: text,
  intro: text,
  type: text,
  content_nums: text,
  tag_nums: text,
  qrcode: text,
  addtime: text,
  lastmodify: text,
  recommend: text,
  mini_qrcode: text,
  info: text,
  users: text,
  avatar: text,
  avatar_list: textList,
  user_album: integer,
  album_num: text,
  album_type: integer,
});
export type Open_albums = RecordOf<typeof Open_albums>;

/** One of the user's groups; the groups tab also makes one with every text "0" as its create-group card. */
export const My_albums = record({
  id: text,
  isdel: text,
  uid: text,
  name: text,
  intro: text,
  type: text,
  content_nums: text,
  tag_nums: text,
  qrcode: text,
  addtime: text,
  lastmodify: text,
  recommend: text,
  mini_qrcode: text,
  info: text,
  users: text,
  avatar_list: textList,
});
export type My_albums = RecordOf<typeof My_albums>;

export const Album_list = record({ id: integer, name: text });
export type Album_list = RecordOf<typeof Album_list>;

/** An item posted in a group; also the row of the group-content searches. */
export const Data_list = record({
  id: text,
  uid: text,
  role: integer,
  isauthor: integer,
  author: text,
  avatar: text,
  album_id: integer,
  title: text,
  summary: text,
  album_list: listOf(Album_list),
  type: integer,
  url: text,
  idea: text,
  tags: textList,
  addtime: text,
  size: text,
  comment_num: integer,
  praise_num: integer,
  share_num: integer,
  has_praise: integer,
});
export type Data_list = RecordOf<typeof Data_list>;

export const Data = record({
  page_size: integer,
  open_albums: listOf(Open_albums),
  my_albums: listOf(My_albums),
  data_list: listOf(Data_list),
});
export type Data = RecordOf<typeof Data>;

export const MarkFeedList = envelope(Data);
export type MarkFeedList = RecordOf<typeof MarkFeedList>;
