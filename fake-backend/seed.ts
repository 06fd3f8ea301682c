/*
 * Builds the data a fresh fake backend starts with, out of the JSON fixtures. seedData reads rows
 * through small tolerant readers, turns them into model objects and tops the paged lists up with
 * numbered copies. The order of its steps matters: the collection is completed from the detail
 * before it is copied, and group members exist before thoughts are written in their names. Id
 * counters are local to the call, so the same fixtures give the same ids after each reset.
 */
import type { Briefing, FakeData, Group, Item, Json, Notice, Person, User } from './model.ts';
import { fixture } from './fixture.ts';

/** The seeded user's phone number; the fixtures are this user's data. */
export const DEV_PHONE = '13800138000';

/** The text code that "/mobilelogin" accepts; a development setting. */
export const DEV_SMS_CODE = process.env.FAKE_SMS_CODE ?? '1234';

/** The group the mine tab's 意见反馈 opens. */
const FEEDBACK_GROUP = 31;

/** What the generated thoughts say, in turn. */
const THOUGHTS = [
  '收藏了，周末细看。',
  '这个角度挺新的。',
  '和我的经验一样。',
  '已转给朋友。',
  '里面的清单很实用。',
  '记下了，回头试试。',
  '写得很清楚。',
];

/** Lists that page hold this many rows: two full pages of 20 and a partial third. */
const PAGED_TOTAL = 45;

/**
 * These readers check the type and never convert: n('5') gives 0 and s(5) gives ''. A missing or
 * mistyped fixture value becomes an empty one instead of an error.
 */
const s = (v: unknown): string => (typeof v === 'string' ? v : '');
const n = (v: unknown): number => (typeof v === 'number' ? v : 0);
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : []);
const ids = (v: unknown): number[] => (Array.isArray(v) ? v.map((e) => n((e as Json).id)) : []);

function data<T = Json>(name: string): T {
  // The cast checks nothing, and only a missing or null `data` turns into an empty object, so keys
  // read from the result may still be undefined.
  return (fixture<Json>(name).data ?? {}) as T;
}

function rows(name: string, key = 'data_list'): Json[] {
  return (data<Json>(name)[key] as Json[] | undefined) ?? [];
}

/** An item from a list row of any family; keys the row lacks give empty values. */
export function itemFromRow(row: Json, extra: Partial<Item> = {}): Item {
  // `extra` is spread last and wins over the row. praisedBy starts empty even when praiseNum is
  // above 0, because the row gives a count but not the people.
  return {
    id: s(row.id),
    uid: s(row.uid),
    author: s(row.author),
    avatar: s(row.avatar),
    type: n(row.type),
    title: s(row.title),
    url: s(row.url),
    summary: s(row.summary),
    content: s(row.content),
    idea: s(row.idea),
    tags: texts(row.tags),
    addtime: s(row.addtime),
    size: s(row.size),
    fileType: s(row.file_type),
    shareNum: n(row.share_num),
    commentNum: n(row.comment_num),
    praiseNum: n(row.praise_num),
    praisedBy: [],
    albums: ids(row.album_list),
    inCollection: false,
    logo: '',
    siteTitle: '',
    siteFrom: '',
    siteTime: '',
    describe: s(row.describe),
    time: s(row.time),
    briefId: n(row.brief_id),
    briefArticle: s(row.brief_article),
    ...extra,
  };
}

/** Appends numbered copies made from the seeds in turn until the list holds `total` entries. */
function fillTo<T, S>(list: T[], total: number, seeds: S[], copy: (seed: S, nth: number) => T): T[] {
  // Works on the given list itself and counts what it already holds: 10 entries and a total of 45
  // give 35 copies, with nth from 1 to 35. A longer list stays as it is.
  for (let i = 0; list.length < total; i++) {
    const seed = seeds[i % seeds.length];
    // No seeds: nothing to copy from.
    if (seed === undefined) break;
    list.push(copy(seed, i + 1));
  }
  return list;
}

/** Numbered copies of the seed items in turn, with ids from `firstId` on, until the list holds `total`. */
function fillItems(list: Item[], total: number, seeds: Item[], firstId: number, extra: Partial<Item> = {}): Item[] {
  // The first copy gets `firstId` itself, since nth starts at 1. commentNum comes over from the
  // seed, so seedData later writes thoughts for the copies too.
  return fillTo(list, total, seeds, (seed, nth) => ({
    ...seed,
    id: String(firstId + nth - 1),
    title: `${seed.title}（${nth}）`,
    addtime: '更早',
    tags: [...seed.tags],
    albums: [...seed.albums],
    praisedBy: [],
    ...extra,
  }));
}

export function seedData(): FakeData {
  const card = data<Json>('user_info');
  const dev: User = {
    uid: s(card.uid),
    idNumber: n(card.id_number),
    phone: DEV_PHONE,
    nickname: s(card.nickname),
    avatar: s(card.avatar),
    wxOpenid: '',
    wxNickname: s(card.wx_app_nickname),
  };
  // This one object stands for the seeded user in several groups below, so a change made through
  // one member list shows in the others.
  const me: Person = { id: dev.uid, nickname: dev.nickname, avatar: dev.avatar };

  // The own collection: the item rows of the home feed, the first one in full from the detail.
  const homeRows = rows('home_list');
  const collection = homeRows
    .filter((r) => s(r.id) !== '' && [1, 2, 3, 4, 6].includes(n(r.type)))
    .map((r) => itemFromRow(r, { inCollection: true, avatar: dev.avatar }));
  const detail = data<Json>('article_detail');
  // A detail without an id reads as '', which the filter above keeps out of the collection, so
  // nothing is overwritten then.
  const first = collection.find((i) => i.id === s(detail.id));
  if (first) {
    Object.assign(first, {
      content: s(detail.content),
      idea: s(detail.idea),
      praiseNum: n(detail.praise_num),
      praisedBy: n(detail.has_praise) === 1 ? [dev.uid] : [],
      commentNum: n(detail.comment_num),
      logo: s(detail.logo),
      siteTitle: s(detail.site_title),
      siteFrom: s(detail.site_from),
      siteTime: s(detail.site_time),
      albums: ids(detail.album_list),
    });
  }
  const plain = collection.filter((i) => i.type !== 6);
  // Sets the mix of the copies: of six in a row, three are type 1 and one each is type 2, 3 and 4.
  // The fixture must hold all four types, since fillTo stops at the first undefined seed: without
  // a type 3, filling would end after three copies.
  const byType = [1, 2, 1, 3, 1, 4].map((t) => plain.find((i) => i.type === t)!);
  fillItems(collection, PAGED_TOTAL + 2, byType, 11001, { albums: [] });

  // Items that members posted in groups.
  const groupItems = new Map<string, Item>();
  for (const r of [...rows('mark_feed_list'), ...rows('album_detail')]) {
    // The same item can stand in both fixtures. The first row creates it; later ones only add the
    // praise, and an idea if it has none yet.
    const i = groupItems.get(s(r.id)) ?? itemFromRow(r);
    if (n(r.has_praise) === 1) i.praisedBy = [dev.uid];
    i.idea ||= s(r.idea);
    groupItems.set(i.id, i);
  }
  const posted = [...groupItems.values()];
  const readingClub = posted.filter((i) => i.albums.includes(11) && i.uid !== dev.uid);
  const clubFill = fillItems([], PAGED_TOTAL - 4, readingClub, 21001, { albums: [11] });

  // Content of the public group that the composite search pages through.
  const publicContent = rows('composite_search', 'pubgroup_content_list').map((r) =>
    itemFromRow(r, { albums: [21], uid: '30457', avatar: 'https://files.tarnel.test/avatars/30457.jpg' }),
  );
  // The seeds must be a snapshot. With the growing list itself as seeds, the index would run on
  // into the copies, and their titles would collect one number after another.
  fillItems(publicContent, PAGED_TOTAL, publicContent.slice(), 41001);

  // Groups: the created and joined ones, the featured ones and the recommended ones.
  const owned = rows('album_manage_list_common', 'owner_list');
  const joined = rows('album_manage_list_common', 'join_list');
  const featured = rows('mark_feed_list', 'open_albums');
  const recommended = rows('find_album_model');
  const memberList = rows('album_member_list_model', 'member_list').map((m) => ({
    id: s(m.id),
    nickname: s(m.nickname),
    avatar: s(m.avatar),
  }));
  const person = (id: string, nickname: string): Person => ({
    id,
    nickname,
    avatar: `https://files.tarnel.test/avatars/${id}.jpg`,
  });
  const group = (r: Json | undefined, type: number, creator: Person, members: Person[]): Group => {
    if (!r) throw new Error('the group fixtures lack a seeded group');
    // The featured row's id must be text, since s() turns a number into ''; the group row's own id
    // may be either.
    const f = featured.find((g) => s(g.id) === String(r.id));
    // The creator goes first and is taken out of the rest, so a member list that names the creator
    // too doesn't hold them twice. A missing create_time falls back to the first ten characters of
    // the featured row's addtime, then to a fixed day.
    return {
      id: Number(r.id),
      name: s(r.name),
      intro: s(r.intro),
      type,
      creator: creator.id,
      members: [creator, ...members.filter((m) => m.id !== creator.id)],
      addtime: s(r.create_time) || s(f?.addtime).slice(0, 10) || '2024-02-01',
      lastmodify: s(f?.lastmodify),
      tagNums: s(f?.tag_nums) || '0',
      featured: f !== undefined,
    };
  };
  // The single seed 0 is never used; it is there because fillTo stops without seeds. Ids and names
  // come from nth alone, from 31001 on.
  const clubMembers = fillTo([...memberList], PAGED_TOTAL, [0], (_seed, nth) => person(String(31000 + nth), `组员${nth}`));
  const rider = person('30457', s(joined[0]?.owner_name));
  const cook = person('30460', '厨房小白');
  const groups: Group[] = [
    group(owned[0], 2, me, clubMembers),
    group(owned[1], 2, me, []),
    group(joined[0], 3, rider, [person('30458', '周宁'), person('30459', '小满'), me]),
    group(recommended[1], 2, cook, []),
  ];
  const names = ['摄影爱好者', '跑步打卡', '咖啡品鉴', '亲子阅读', '城市徒步', '电影夜话'];
  // Filling from 4 groups to 45 takes 41, so the ids run from 31 to 71. FEEDBACK_GROUP must lie in
  // that range, or no group gets the feedback texts.
  let nextGroup = 31;
  fillTo(groups, PAGED_TOTAL, names, (name, nth): Group => {
    const owner = person(String(32000 + nth), `组长${nth}`);
    const id = nextGroup++;
    // The mine tab's 意见反馈 opens this group: it is the feedback group, with its own words.
    const feedback = id === FEEDBACK_GROUP;
    return {
      id,
      name: feedback ? 'Tarnelbug反馈' : `${name}${nth}`,
      intro: feedback ? '遇到问题或有想法，都可以发在这里，产品经理会看到并回复。' : `${name}的同好一起交流。`,
      type: nth % 2 === 0 ? 2 : 3,
      creator: owner.id,
      members: [owner],
      addtime: '2024-03-01',
      lastmodify: '',
      tagNums: '0',
      featured: false,
    };
  });

  // Notices of the seeded user: a join request and plain notices.
  const notices: Notice[] = rows('notic_massage').map((r) => ({
    id: n(r.id),
    to: dev.uid,
    title: s(r.title),
    tip: s(r.tip),
    type: n(r.type),
    albumId: n(r.album_id),
    articleId: s(r.article_id),
    avatar: s(r.avatar),
    username: s(r.username),
    time: s(r.time),
    status: s(r.status),
    ...(n(r.type) === 2 ? { applicant: { id: '30461', nickname: s(r.username), avatar: s(r.avatar) } } : {}),
  }));
  // Type 2 notices carry an applicant, and a copy would repeat the same person's join request, so
  // only the others serve as seeds.
  const plainNotices = notices.filter((x) => x.type !== 2);
  let nextNotice = 9004;
  fillTo(notices, PAGED_TOTAL, plainNotices, (seed) => ({ ...seed, id: nextNotice++, time: '更早', status: '0' }));

  const doc = data<Json>('briefing_model');
  const blocks = (doc.content as Record<string, string>[]).map((b) => ({ ...b }));
  const briefings = new Map<string, Briefing>();
  briefings.set(s(doc.id), { id: s(doc.id), title: s(doc.title), content: blocks, shareImage: '' });
  // Each of these briefings gets block objects of its own, so editing one leaves the others alone.
  // An item with the fixture document's id replaces the entry set above.
  for (const b of collection.filter((i) => i.type === 6)) {
    const content = blocks.map((x, i) => (i === 0 ? { ...x, content: b.title } : { ...x }));
    briefings.set(b.id, { id: b.id, title: b.title, content, shareImage: '' });
  }

  // The subscription feed and the discovery feed show the same kind of rows; discovery rows have no table.
  const feed = rows('subscribe_list_model');
  // The prefix keeps the two feeds' ids apart: 's' leaves the fixture rows' ids as they are, 'd'
  // renumbers them d1, d2 and so on, and generated rows start at s9001 or d9001.
  const feedRows = (prefix: string, extra: Json) =>
    fillTo(
      feed.map((r, i) => (prefix === 's' ? { ...r } : { ...r, id: `${prefix}${i + 1}`, ...extra })),
      PAGED_TOTAL,
      feed,
      (r, nth) => ({ ...r, id: `${prefix}${9000 + nth}`, title: `${s(r.title)}（${nth}）`, ...extra }),
    );

  const tagList = data<Json>('tag_list_model');
  const spread = texts(data<Json>('tag_list_spread_model').tags_list);
  // A category may list fewer tags than its total. With a total of 30 and 8 listed, the spread
  // list is used; with a total of 8, the listed ones stay.
  const tagCategories = ((tagList.tn_list as Json[] | undefined) ?? []).map((c) => {
    const shown = texts(c.tags);
    return { id: s(c.tags_cat_id), name: s(c.tags_category), tags: n(c.tags_total) > shown.length ? spread : shown };
  });

  const push = data<Json>('push_set_model');
  const subscribe = data<Json>('subscribe_info_model');
  const weibo = data<Json>('undertakes_weibo_config');
  const comments = new Map([
    [
      s(detail.id),
      (data<Json>('article_note').datalist as Json[]).map((c) => ({
        id: s(c.id),
        uid: s(c.uid),
        nickname: s(c.nickname),
        content: s(c.content),
        time: s(c.time),
      })),
    ],
  ]);

  // Every item's thoughts are as many as its count says: the seeded ones first, then generated ones
  // by the group's members.
  const items = [...collection, ...posted, ...clubFill, ...publicContent];
  let nextThought = 1001;
  for (const item of items) {
    const list = comments.get(item.id) ?? [];
    // Starts after the seeded thoughts. A count of 3 with one seeded gives two more, at i = 1 and
    // 2; with nextThought at 1001 and 45 members, their authors are at 1002 % 45 = 12 and 1004 %
    // 45 = 14.
    for (let i = list.length; i < item.commentNum; i++) {
      const by = clubMembers[(nextThought + i) % clubMembers.length]!;
      list.push({ id: String(nextThought++), uid: by.id, nickname: by.nickname, content: THOUGHTS[i % THOUGHTS.length]!, time: '昨天' });
    }
    // Raises the count where more thoughts were seeded than it said. Items without thoughts get no
    // map entry, so readers must expect undefined.
    item.commentNum = list.length;
    if (list.length > 0) comments.set(item.id, list);
  }

  // The `next` counters start clear of the generated ids: group 101 lies above 71, and item 30001
  // lies between the club copies, which end at 21041, and the public ones from 41001.
  return {
    users: [dev],
    items,
    groups,
    comments,
    notices,
    briefings,
    homeHead: homeRows.slice(0, 2),
    homeTail: homeRows.filter((r) => n(r.type) === 105 || n(r.type) === 106),
    related: (fixture<Json>('homelist_detail').data as Json[] | undefined) ?? [],
    subscribeFeed: feedRows('s', {}),
    discoveryFeed: feedRows('d', { db_table: '' }),
    tagCategories,
    recommendTags: texts(data<Json>('article_manage_tag_list_model').recommend_tags),
    searchLog: new Map([[dev.uid, texts(data<Json>('search_history').keywords)]]),
    push: { do_all: n(push.do_all), do_find: n(push.do_find), do_subscribe: n(push.do_subscribe), deviceToken: '' },
    subscription: {
      state: s(subscribe.state),
      num: n(subscribe.num),
      open: texts(subscribe.open_entity),
      shield: texts(subscribe.shield_entity),
      recommended: texts(subscribe.data_list),
    },
    discoveryState: '0',
    weibo: {
      state: s(weibo.state),
      accessToken: s(weibo.access_token),
      clientId: s(weibo.client_id),
      clientSecret: s(weibo.client_secret),
      screenName: s(weibo.screen_name),
      categories: (weibo.data_list as Json[]).map((c) => ({ id: s(c.id), desc: s(c.desc), state: s(c.state) })),
    },
    next: { item: 30001, group: 101, comment: 601, notice: 9101, briefing: 7101, user: 40001 },
  };
}
