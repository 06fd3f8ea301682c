import { envelope } from './envelope';
import { integer, record, recordOf, text, type RecordOf } from './record';

/** One group's card; `qrcode` is a web address or a data URI of the image. */
export const Data_list = record({
  name: text,
  intro: text,
  type: integer,
  qrcode: text,
  role: integer,
  member: integer,
  author: text,
  avatar: text,
  addtime: text,
  collection: integer,
});
export type Data_list = RecordOf<typeof Data_list>;

/** `data_list` is one object here, not a list. */
export const Data = record({ data_list: recordOf(Data_list) });
export type Data = RecordOf<typeof Data>;

export const AlbumShareModel = envelope(Data);
export type AlbumShareModel = RecordOf<typeof AlbumShareModel>;
