import type { FakeData, Group, Item, Json, Person, User } from './model.ts';

// Builds reply payloads from the stored data, with each record's keys and JSON types.

export const PAGE_SIZE = 20;

/** Page `page` (from 1) of a list; pages past the end are empty. */
export function pageOf<T>(list: T[], page: number): T[] {
  return list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

export const findItem = (data: FakeData, id: unknown): Item | undefined => data.items.find((i) => i.id === id);

/** A group by its id, given as an integer or as its decimal text. */
export function findGroup(data: FakeData, id: unknown): Group | undefined {
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
  return data.groups.find((g) => g.id === n);
}

/** "0" not a member, "1" creator, "2" member, as an integer. */
export function roleIn(group: Group, uid: string): number {
  if (group.creator === uid) return 1;
  return group.members.some((m) => m.id === uid) ? 2 : 0;
}

export const myGroups = (data: FakeData, uid: string) => data.groups.filter((g) => roleIn(g, uid) > 0);

export const groupItems = (data: FakeData, group: Group) => data.items.filter((i) => i.albums.includes(group.id));

function albumList(data: FakeData, item: Item) {
  return item.albums.flatMap((id) => {
    const g = findGroup(data, id);
    return g ? [{ id: g.id, name: g.name }] : [];
  });
}

const hasPraise = (item: Item, uid: string) => (item.praisedBy.includes(uid) ? 1 : 0);

/** home_list row; also the row of the composite and my-collection searches. */
export function homeRow(data: FakeData, item: Item): Json {
  return {
    describe: item.describe,
    time: item.time,
    article_titles: [],
    brief_id: item.briefId,
    gotourl: '',
    gototype: 0,
    adtype: 0,
    adUrl: '',
    id: item.id,
    uid: item.uid,
    title: item.title,
    file_type: item.fileType,
    type: item.type,
    url: item.url,
    idea: item.idea,
    summary: item.summary,
    author: item.author,
    tags: [...item.tags],
    addtime: item.addtime,
    size: item.size,
    share_num: item.shareNum,
    album_list: albumList(data, item),
    comment_num: item.commentNum,
    brief_article: item.briefArticle,
  };
}

/** The fields an item row carries in both group lists. */
function groupItemFields(data: FakeData, item: Item, group: Group, uid: string): Json {
  return {
    author: item.author,
    avatar: item.avatar,
    album_id: group.id,
    title: item.title,
    summary: item.summary,
    album_list: albumList(data, item),
    type: item.type,
    url: item.url,
    idea: item.idea,
    tags: [...item.tags],
    addtime: item.addtime,
    size: item.size,
    comment_num: item.commentNum,
    praise_num: item.praiseNum,
    share_num: item.shareNum,
    has_praise: hasPraise(item, uid),
  };
}

/** mark_feed_list row: an item as posted in one group; also the row of the group-content search. */
export function groupFeedRow(data: FakeData, item: Item, group: Group, uid: string): Json {
  return {
    id: item.id,
    uid: item.uid,
    role: roleIn(group, uid),
    isauthor: item.uid === uid ? 1 : 0,
    ...groupItemFields(data, item, group, uid),
  };
}

/** album_detail row: an item of a group's content page. */
export function groupContentRow(data: FakeData, item: Item, group: Group, uid: string): Json {
  return {
    id: item.id,
    uid: item.uid,
    ...groupItemFields(data, item, group, uid),
    isauthor: item.uid === uid ? 1 : 0,
  };
}

/** search_data row: a hit of the quote picker's search. */
export function searchRow(data: FakeData, item: Item): Json {
  return {
    id: item.id,
    type: item.type,
    title: item.title,
    content: item.content,
    time: item.addtime,
    tags: [...item.tags],
    album_list: albumList(data, item),
    album_user_avatar: [],
    file_type: item.fileType,
    summary: item.summary,
    size: item.size,
    addtime: item.addtime,
    url: item.url,
    comment_num: item.commentNum,
    share_num: item.shareNum,
    from_name: item.siteFrom || item.author,
  };
}

/** article_detail payload. */
export function articleDetail(data: FakeData, item: Item, uid: string): Json {
  return {
    id: item.id,
    isauthor: item.uid === uid ? 1 : 0,
    author: item.author,
    title: item.title,
    type: item.type,
    url: item.url,
    summary: item.summary,
    idea: item.idea,
    has_praise: hasPraise(item, uid),
    tags: [...item.tags],
    addtime: item.addtime,
    size: item.size,
    praise_num: item.praiseNum,
    comment_num: item.commentNum,
    file_type: item.fileType,
    content: item.content,
    logo: item.logo,
    site_title: item.siteTitle,
    site_from: item.siteFrom,
    site_time: item.siteTime,
    album_list: albumList(data, item),
  };
}

const avatars = (group: Group) =>
  group.members
    .map((m) => m.avatar)
    .filter((a) => a !== '')
    .slice(0, 3);
const creatorOf = (group: Group): Person =>
  group.members.find((m) => m.id === group.creator) ?? group.members[0] ?? { id: group.creator, nickname: '', avatar: '' };
const qrcode = (group: Group) => `https://files.tarnel.test/qrcode/album-${group.id}.png`;

/** My_albums: one of the user's groups in the groups feed. */
export function myAlbum(data: FakeData, group: Group): Json {
  return {
    id: String(group.id),
    isdel: '0',
    uid: group.creator,
    name: group.name,
    intro: group.intro,
    type: String(group.type),
    content_nums: String(groupItems(data, group).length),
    tag_nums: group.tagNums,
    qrcode: qrcode(group),
    addtime: group.addtime,
    lastmodify: group.lastmodify,
    recommend: group.featured ? '1' : '0',
    mini_qrcode: `https://files.tarnel.test/qrcode/mini-album-${group.id}.png`,
    info: String(group.members.length),
    users: group.members.map((m) => m.id).join(','),
    avatar_list: avatars(group),
  };
}

/** Open_albums: a featured group; also the group row of the composite search. */
export function openAlbum(data: FakeData, group: Group, uid: string): Json {
  const { avatar_list, ...mine } = myAlbum(data, group);
  return {
    ...mine,
    avatar: creatorOf(group).avatar,
    avatar_list,
    user_album: roleIn(group, uid) > 0 ? 1 : 0,
    album_num: '0',
    album_type: 0,
  };
}

/** Owner_list / Join_list: a row of the group management tabs. */
export function manageRow(data: FakeData, group: Group): Json {
  const creator = creatorOf(group);
  return {
    id: group.id,
    has_new: 0,
    name: group.name,
    intro: group.intro,
    content_nums: groupItems(data, group).length,
    member_nums: group.members.length,
    owner_name: creator.nickname,
    avatar: creator.avatar,
    right_tip: '',
    bottom_tip: '',
    create_time: group.addtime,
  };
}

/** find_album_model row: a recommended group. */
export function findRow(data: FakeData, group: Group, uid: string): Json {
  return {
    id: String(group.id),
    name: group.name,
    intro: group.intro,
    member_nums: String(group.members.length),
    content_nums: String(groupItems(data, group).length),
    avatar_list: avatars(group),
    user_album: roleIn(group, uid) > 0 ? 1 : 0,
  };
}

// A 1-by-1 PNG; the card screens decode a data URI after its comma.
const QR_DATA_URI =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** album_share_model card of one group. */
export function groupCard(data: FakeData, group: Group, uid: string): Json {
  const creator = creatorOf(group);
  return {
    name: group.name,
    intro: group.intro,
    type: group.type,
    qrcode: QR_DATA_URI,
    role: roleIn(group, uid),
    member: group.members.length,
    author: creator.nickname,
    avatar: creator.avatar,
    addtime: group.addtime,
    collection: groupItems(data, group).length,
  };
}

/** user_info payload: the sign-in reply and the user card. */
export function userInfo(user: User, token: string): Json {
  return {
    uid: user.uid,
    id_number: user.idNumber,
    nickname: user.nickname,
    avatar: user.avatar,
    unionid: '',
    mobile: `${user.phone.slice(0, 3)}****${user.phone.slice(-4)}`,
    phone: user.phone,
    has_bind_weixin: user.wxOpenid === '' ? 0 : 1,
    tips: [{ title: '完善资料', tip: '设置头像和昵称，让组员认出你' }],
    token,
    wx_app_nickname: user.wxNickname,
  };
}

// The payloads of two of the calls whose replies the client keeps offline copies of.

/** Whether the item is in the user's own collection. */
export function inCollectionOf(item: Item, uid: string): boolean {
  return item.inCollection && (item.collector === undefined || item.collector === uid);
}

/** home_list payload of one kind (0 all, 1 links, 2 images, 3 files, 4 notes), newest first. */
export function homeListData(data: FakeData, uid: string, kind: number, page: number): Json {
  const items = data.items.filter((i) => inCollectionOf(i, uid) && (kind === 0 || i.type === kind));
  const rows = pageOf(items, page).map((i) => homeRow(data, i));
  const list = kind === 0 && page === 1 ? [...data.homeHead, ...rows, ...data.homeTail] : rows;
  return { page_size: PAGE_SIZE, data_list: list };
}

/** mark_feed_list payload: featured and own groups on page 1, and the latest items of the own groups. */
export function markFeedListData(data: FakeData, uid: string, page: number): Json {
  const mine = myGroups(data, uid);
  const rows = myGroupRows(data, uid);
  // The entry that the groups tab draws as the discovery card.
  const discovery = {
    id: '0',
    isdel: '0',
    uid: '0',
    name: '发现小组',
    intro: '找到和你兴趣相投的小组',
    type: '3',
    content_nums: '0',
    tag_nums: '0',
    qrcode: '',
    addtime: '',
    lastmodify: '',
    recommend: '1',
    mini_qrcode: '',
    info: '0',
    users: '',
    avatar: '',
    avatar_list: [],
    user_album: 0,
    album_num: String(data.groups.filter((g) => roleIn(g, uid) === 0).length),
    album_type: 1,
  };
  return {
    page_size: PAGE_SIZE,
    // Every page carries the featured groups: the tab shows the newest page's own.
    open_albums: [discovery, ...data.groups.filter((g) => g.featured).map((g) => openAlbum(data, g, uid))],
    my_albums: page === 1 ? mine.map((g) => myAlbum(data, g)) : [],
    data_list: pageOf(rows, page),
  };
}

/** Whether a search text occurs in an item's title, summary, text or tags; the empty text matches all. */
export function itemMatches(item: Item, keyword: string): boolean {
  const k = keyword.trim();
  return k === '' || [item.title, item.summary, item.content, ...item.tags].some((s) => s.includes(k));
}

/** The latest items of the user's groups, each as a row of the first of those groups it is filed in. */
export function myGroupRows(data: FakeData, uid: string, keep: (item: Item) => boolean = () => true): Json[] {
  const mine = myGroups(data, uid);
  return data.items.flatMap((i) => {
    const g = keep(i) ? mine.find((x) => i.albums.includes(x.id)) : undefined;
    return g ? [groupFeedRow(data, i, g, uid)] : [];
  });
}
