import { AlbumListDetail } from '#/entity/albumDetail';
import { AlbumManageListCommon } from '#/entity/albumManageListCommon';
import { AlbumMemberListModel } from '#/entity/albumMemberListModel';
import { AlbumShareModel } from '#/entity/albumShareModel';
import { Common } from '#/entity/common';
import { CommonCMDModel } from '#/entity/commonCmdModel';
import { FindAlbumModel } from '#/entity/findAlbumModel';
import type { Int64 } from '#/entity/record';
import { call } from '#/client/callFrame';
import { callDecodedReply } from './decodedReply';

/** The group types: 2 shared (joining is an application), 3 public. */
export type AlbumType = 2 | 3;

/** Groups ("album" on the wire): content, members, the user's groups, discovery, changes. */
export const groups = {
  /** One page of a group's content. */
  postAlbumListDetail(id: string, page: number, { signal }: { signal?: AbortSignal } = {}): Promise<AlbumListDetail> {
    return call('/album', { id, page }, AlbumListDetail, { signal });
  },

  /** One page of a group's members; the group id goes out as an integer here. */
  postAlbumMemberList(page: number, albumId: Int64, { signal }: { signal?: AbortSignal } = {}): Promise<AlbumMemberListModel> {
    return call('/album/members', { album_id: albumId, page }, AlbumMemberListModel, { signal });
  },

  /** A group's card: name, type, the user's role, invitation data. */
  postAlbumShare(id?: string | null, { signal }: { signal?: AbortSignal } = {}): Promise<AlbumShareModel> {
    return call('/album/info', { id: id ?? null }, AlbumShareModel, { signal });
  },

  /** The groups the user created. */
  postAlbumManageList({ signal }: { signal?: AbortSignal } = {}): Promise<AlbumManageListCommon> {
    return call('/album/my', {}, AlbumManageListCommon, { signal });
  },

  /** The groups the user joined. */
  postAlbumMineJoinList({ signal }: { signal?: AbortSignal } = {}): Promise<AlbumManageListCommon> {
    return call('/album/myjoin', {}, AlbumManageListCommon, { signal });
  },

  /** One page of the group discovery list, filtered by `keyword` ("" for all). */
  postFindAlbum(page: number, { keyword, signal }: { keyword?: string | null; signal?: AbortSignal } = {}): Promise<FindAlbumModel> {
    return call('/album/recommend_album', { page, keyword: keyword ?? '' }, FindAlbumModel, { signal });
  },

  /** Search in group content; the page goes out as text and the reply comes back as decoded. */
  postSearchAlbumContent(page: number, keyword: string, { signal }: { signal?: AbortSignal } = {}): Promise<unknown> {
    return callDecodedReply('/search/searchContentGroup', { page: String(page), keyword }, { signal });
  },

  postCreateAlbum(name: string | null, intro: string | null, type: AlbumType): Promise<Common> {
    return call('/album/add', { name, intro, type }, Common);
  },

  /** Saves all four values of a group, changed or not. */
  postEditAlbum(name: string | null, intro: string | null, type: AlbumType, id: Int64): Promise<Common> {
    return call('/album/edit', { name, intro, type, id }, Common);
  },

  postJoinAlbum(albumId: string): Promise<CommonCMDModel> {
    return call('/album/join', { album_id: albumId }, CommonCMDModel);
  },

  postAlbumQuit(albumId: string): Promise<CommonCMDModel> {
    return call('/album/quit', { album_id: albumId }, CommonCMDModel);
  },

  /** Dissolves the groups. */
  postAlbumDel(ids: readonly string[]): Promise<Common> {
    return call('/album/del', { ids }, Common);
  },
};
