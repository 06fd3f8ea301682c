import { envelope } from './envelope';
import { integer, listOf, record, text, type RecordOf } from './record';

// Created and joined groups are two record types with the same fields.
const groupRow = {
  id: integer,
  has_new: integer,
  name: text,
  intro: text,
  content_nums: integer,
  member_nums: integer,
  owner_name: text,
  avatar: text,
  right_tip: text,
  bottom_tip: text,
  create_time: text,
} as const;

/** A group that the user created. */
export const Owner_list = record(groupRow);
export type Owner_list = RecordOf<typeof Owner_list>;

/** A group that the user joined. */
export const Join_list = record(groupRow);
export type Join_list = RecordOf<typeof Join_list>;

export const Data = record({ owner_list: listOf(Owner_list), join_list: listOf(Join_list) });
export type Data = RecordOf<typeof Data>;

export const AlbumManageListCommon = envelope(Data);
export type AlbumManageListCommon = RecordOf<typeof AlbumManageListCommon>;
