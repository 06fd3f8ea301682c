import { envelope } from './envelope';
import { listOf, named, record, text, type RecordOf } from './record';

export const Member_list = record({ id: text, nickname: text, avatar: text });
export type Member_list = RecordOf<typeof Member_list>;

/** One page of a group's members, kept under `dataList` where the paged list reads every page's rows. */
export const Data = record({ member_list: named('dataList', listOf(Member_list)) });
export type Data = RecordOf<typeof Data>;

export const AlbumMemberListModel = envelope(Data);
export type AlbumMemberListModel = RecordOf<typeof AlbumMemberListModel>;
