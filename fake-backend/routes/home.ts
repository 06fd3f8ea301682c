/*
 * Serves the home feed, single items with their comments, praise, tags and share cards, and the
 * adding, editing and deleting of items. Routes about one item find it first and answer with
 * MISSING when there is none. They all work on the shared data: reads shape a reply from it,
 * writes change the item in place or swap a list for a filtered one. New items go through addItem,
 * whether copied from a feed or a group or built from a posted link, file or note. Comments live
 * in a map of their own by item id, so counters and deletions have to be kept in step by hand.
 */
import type { Hono } from 'hono';
import { userOf } from '../auth.ts';
import { fixture } from '../fixture.ts';
import type { FakeData, Item } from '../model.ts';
import { articleDetail, findGroup, findItem, homeListData, myGroups } from '../rows.ts';
import { itemFromRow } from '../seed.ts';
import { reply, type Ctx } from '../context.ts';
import { int, text, textList, userPost } from './post.ts';
import { linkPattern } from '../../src/components/linkPattern.ts';

// The home feed and its notice, one item and what hangs on it, and the tag lookups.

const MISSING = '内容不存在';

/**
 * One pass over the text, so the `&` of an inserted entity is not escaped again. The `!` holds
 * because the pattern matches exactly the five characters that the table has as keys.
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

/** A group id that a body may carry as text, an integer, the empty text or null. */
const groupIdOf = (v: unknown): number | undefined => (v === null || v === '' || v === undefined ? undefined : int(v));

/** Puts a new item at the top of the user's own collection. */
function addItem(data: FakeData, collector: string, fields: Partial<Item>): Item {
  // The spread comes first so that the fixed fields win: a copied item brings its old id and
  // collector, and both are replaced here. The counter is a number, but item ids are text.
  const item = itemFromRow({}, { ...fields, id: String(data.next.item++), addtime: '刚刚', inCollection: true, collector });
  data.items.unshift(item);
  return item;
}

/**
 * Gives the empty text where the address can't be parsed, instead of throwing. A port is left out,
 * so `host:8080` gives `host`.
 */
function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}

/**
 * The query and fragment are cut off before splitting at slashes, so a slash inside them can't
 * pass for a path: `/a/my%20file.pdf?x=1/2` gives `my file.pdf`.
 */
const lastSegment = (url: string) => decodeURIComponent((url.split(/[?#]/)[0] ?? '').split('/').pop() ?? '');

/** The name a file was uploaded with, when the address is one of this store's objects. */
function uploadedName(ctx: Ctx, url: string): string | undefined {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return undefined;
  }
  if (!path.startsWith('/files/')) return undefined;
  // The path is still percent-encoded, while the map is keyed by the plain key. An empty stored
  // name becomes undefined, so that the caller's `??` falls back to the last segment of the
  // address.
  return ctx.state().files.get(decodeURIComponent(path.slice('/files/'.length)))?.name || undefined;
}

export function registerHome(app: Hono, ctx: Ctx): void {
  const data = () => ctx.state().data;

  // The home feed of one kind, newest first.
  userPost(app, ctx, '/index', (c, { page, type }, user) => {
    // Nothing is converted here: the text '1' is refused like a missing value, which makes the two
    // casts below hold.
    if (!Number.isInteger(page) || !Number.isInteger(type)) return reply(c, undefined, 0, '参数错误');
    return reply(c, homeListData(data(), user.uid, type as number, page as number));
  });

  userPost(app, ctx, '/index/msg', (c) => c.json(fixture('home_index_msg')));

  userPost(app, ctx, '/index/list', (c) => reply(c, data().related));

  userPost(app, ctx, '/article/info', (c, body, user) => {
    const item = findItem(data(), body.id);
    return item ? reply(c, articleDetail(data(), item, user.uid)) : reply(c, undefined, 0, MISSING);
  });

  userPost(app, ctx, '/article/content', (c, body) => {
    const item = findItem(data(), body.id);
    if (!item) return reply(c, undefined, 0, MISSING);
    // This one item has a prepared reply, sent whole and not wrapped by `reply`.
    if (item.id === '10001') return c.json(fixture('common_data'));
    // An empty summary or content gives no paragraph. The texts are escaped one by one, before the
    // markup is put around them.
    const paragraphs = [item.summary, item.content].filter((p) => p !== '').map((p) => `<p>${escapeHtml(p)}</p>`);
    return reply(c, { content: `<h2>${escapeHtml(item.title)}</h2>${paragraphs.join('')}` });
  });

  userPost(app, ctx, '/comment/list', (c, body) => {
    // Tells an unknown item, which is an error, from one without comments, which gets an empty
    // list.
    if (!findItem(data(), body.id)) return reply(c, undefined, 0, MISSING);
    const datalist = (data().comments.get(text(body.id)) ?? []).map((x) => ({ ...x }));
    return reply(c, { datalist });
  });

  userPost(app, ctx, '/comment', (c, body, session) => {
    const item = findItem(data(), body.id);
    if (!item) return reply(c, undefined, 0, MISSING);
    const content = text(body.content).trim();
    if (content === '') return reply(c, undefined, 0, '请输入你的想法');
    const user = userOf(ctx, session);
    const list = data().comments.get(item.id) ?? [];
    list.unshift({ id: String(data().next.comment++), uid: user.uid, nickname: user.nickname, content, time: '刚刚' });
    // Needed for an item's first comment, when the list was only just created and is not in the
    // map yet.
    data().comments.set(item.id, list);
    // The count is a field of its own and not derived from the list, so it has to move with each
    // new comment.
    item.commentNum += 1;
    return reply(c, undefined, 1, '发布成功');
  });

  userPost(app, ctx, '/praise', (c, body, user) => {
    const item = findItem(data(), body.id);
    if (!item) return reply(c, undefined, 0, MISSING);
    // Read before the list changes, because the new list, the count and the reply all depend on
    // the earlier state. The route is a toggle: a second call takes the praise back.
    const praised = item.praisedBy.includes(user.uid);
    item.praisedBy = praised ? item.praisedBy.filter((u) => u !== user.uid) : [...item.praisedBy, user.uid];
    // Steps the stored number instead of counting `praisedBy`, and stops at 0 should the number be
    // lower than the list suggests.
    item.praiseNum = Math.max(0, item.praiseNum + (praised ? -1 : 1));
    return reply(c, { has_praise: praised ? 0 : 1, num: item.praiseNum }, 1, praised ? '已取消点赞' : '点赞成功');
  });

  userPost(app, ctx, '/extend/addArticle', (c, body, user) => {
    const source = text(body.source);
    // An unknown source gets an empty feed, finds no row and so ends in the MISSING reply.
    const feed = source === 'recommend' ? data().discoveryFeed : source === 'subscribe' ? data().subscribeFeed : [];
    const row = feed.find((r) => r.id === body.id);
    // A group's content is already an item, while a feed row first has to be turned into one.
    const original = source === 'album' ? findItem(data(), body.id) : row && itemFromRow(row, { siteFrom: text(row.from_name) });
    if (!original) return reply(c, undefined, 0, MISSING);
    // The copy starts with no groups, praise or comments, as those belong to the original. Title,
    // author and the other fields carry over, and addItem sets the new id and the collector.
    addItem(data(), user.uid, {
      ...original,
      tags: [...original.tags],
      albums: [],
      praisedBy: [],
      praiseNum: 0,
      commentNum: 0,
      shareNum: 0,
    });
    return reply(c, undefined, 1, '加入成功');
  });

  userPost(app, ctx, '/article/new', (c, body, session) => {
    const type = body.type;
    const url = text(body.url).trim();
    const content = text(body.content);
    const albumId = groupIdOf(body.album_id);
    const group = albumId === undefined ? undefined : findGroup(data(), albumId);
    // A group that was named but doesn't exist refuses the whole post; with no group named, the
    // item goes into the collection alone.
    if (albumId !== undefined && !group) return reply(c, undefined, 0, '小组不存在');
    let fields: Partial<Item>;
    // Filled as the service does: the kind's file type (the cards' kind icon) and a title.
    if (type === 1) {
      // A shared text is words around a link: the item is the link.
      const link = linkPattern().exec(url)?.[0];
      if (link === undefined) return reply(c, undefined, 0, '请输入正确的链接');
      const host = hostOf(link);
      // Nothing here fetches the page, so the host name stands in as the title.
      fields = { type, url: link, title: host, fileType: 'url', siteFrom: host };
    } else if (type === 2 || type === 3) {
      if (!/^https?:\/\/\S+$/i.test(url)) return reply(c, undefined, 0, '文件地址不正确');
      // For a file in this store the address shows only its key, so the name given at upload comes
      // first.
      const name = uploadedName(ctx, url) ?? lastSegment(url);
      // `Plan.V2.PDF` gives `pdf`; a name without a dot gives the empty text.
      const extension = name.includes('.') ? name.split('.').pop()!.toLowerCase() : '';
      fields = { type, url, title: name, fileType: type === 2 ? 'img' : extension };
    } else if (type === 4) {
      if (content.trim() === '') return reply(c, undefined, 0, '笔记内容不能为空');
      // The title is the first line, cut to 30 characters. The summary repeats the full note, and
      // /article/edit keeps the two equal.
      fields = { type, content, summary: content, title: (content.split('\n')[0] ?? '').slice(0, 30), fileType: 'text' };
    } else {
      return reply(c, undefined, 0, '不支持的内容类型');
    }
    const user = userOf(ctx, session);
    addItem(data(), user.uid, { ...fields, uid: user.uid, author: user.nickname, avatar: user.avatar, albums: group ? [group.id] : [] });
    return reply(c, undefined, 1, '收藏成功');
  });

  userPost(app, ctx, '/article/del', (c, body) => {
    const item = findItem(data(), body.article_id);
    if (!item) return reply(c, undefined, 0, MISSING);
    const albumId = groupIdOf(body.album_id);
    // From a group's detail only that group lets go of it; otherwise the item goes everywhere.
    if (albumId !== undefined) item.albums = item.albums.filter((a) => a !== albumId);
    // Tested after the group has been taken out of `albums`. With album_id 4, an item outside the
    // collection with albums [4] is removed, while one with [4, 6] or in the collection stays.
    if (albumId === undefined || (!item.inCollection && item.albums.length === 0)) {
      data().items = data().items.filter((i) => i !== item);
      // The comments are not part of the item and would otherwise stay in the map after it.
      data().comments.delete(item.id);
    }
    return reply(c, undefined, 1, '删除成功');
  });

  userPost(app, ctx, '/article/edit', (c, body) => {
    const item = findItem(data(), body.id);
    if (!item) return reply(c, undefined, 0, MISSING);
    // One field per request, with the title ahead of summary and content. Presence decides and not
    // the value, so an empty summary clears the old one, while an empty title is refused.
    if ('title' in body) {
      const title = text(body.title).trim();
      if (title === '') return reply(c, undefined, 0, '标题不能为空');
      item.title = title;
    } else if ('summary' in body) {
      item.summary = text(body.summary);
    } else if ('content' in body) {
      item.content = text(body.content);
      if (item.type === 4) item.summary = item.content;
    } else {
      return reply(c, undefined, 0, '没有要修改的内容');
    }
    return reply(c, undefined, 1, '修改成功');
  });

  userPost(app, ctx, '/article/contentTag', (c, body) => {
    const item = findItem(data(), body.id);
    if (!item) return reply(c, undefined, 0, MISSING);
    return reply(c, { content_tags: [...item.tags], recommend_tags: data().recommendTags.filter((t) => !item.tags.includes(t)) });
  });

  userPost(app, ctx, '/article/savetags', (c, body) => {
    const item = findItem(data(), body.id);
    if (!item) return reply(c, undefined, 0, MISSING);
    const tags = textList(body.tags);
    if (!tags) return reply(c, undefined, 0, '标签格式不正确');
    // Counts the list as posted, before blanks and repeats are dropped, so seven entries are
    // refused even if two are the same.
    if (tags.length > 6) return reply(c, undefined, 0, '最多添加6个标签');
    // [' a', 'a', ''] becomes ['a']: trimming comes first so that such near-duplicates fall
    // together, and the first occurrence keeps its place.
    item.tags = [...new Set(tags.map((t) => t.trim()).filter((t) => t !== ''))];
    return reply(c, undefined, 1, '保存成功');
  });

  userPost(app, ctx, '/tags/search', (c, body) => {
    const kwd = text(body.kwd).trim();
    // The set drops repeats and keeps insertion order, so category tags come ahead of item tags
    // and recommended ones when the result is cut to 20.
    const all = new Set([...data().tagCategories.flatMap((t) => t.tags), ...data().items.flatMap((i) => i.tags), ...data().recommendTags]);
    const entities = [...all].filter((t) => kwd === '' || t.includes(kwd)).slice(0, 20);
    return reply(c, { entities });
  });

  userPost(app, ctx, '/tags/spread', (c, body) => {
    const category = data().tagCategories.find((t) => t.id === body.id);
    return category ? reply(c, { tags_list: [...category.tags] }) : reply(c, undefined, 0, '标签分类不存在');
  });

  userPost(app, ctx, '/album/myallalbums', (c, _body, user) =>
    reply(c, { album_list: myGroups(data(), user.uid).map((g) => ({ id: g.id, name: g.name })) }),
  );

  userPost(app, ctx, '/article/sharetoalbum', (c, body, user) => {
    const item = findItem(data(), body.id);
    if (!item) return reply(c, undefined, 0, MISSING);
    const ids = body.album_ids;
    if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) return reply(c, undefined, 0, '小组格式不正确');
    if (ids.length > 3) return reply(c, undefined, 0, '最多分享到3个小组');
    // Membership is looked up once, and a single foreign group refuses the whole request before
    // the item changes.
    const mine = new Set(myGroups(data(), user.uid).map((g) => g.id));
    if (!ids.every((id) => mine.has(id as number))) return reply(c, undefined, 0, '只能分享到你加入的小组');
    // Replaces the item's groups and doesn't add to them: [5, 5, 8] leaves it in 5 and 8 only, and
    // an empty list takes it out of every group.
    item.albums = [...new Set(ids as number[])];
    return reply(c, undefined, 1, '分享成功');
  });

  userPost(app, ctx, '/feedback/index', (c, body) =>
    text(body.feedback) === '' ? reply(c, undefined, 0, '请选择反馈内容') : reply(c, undefined, 1, '感谢你的反馈'),
  );

  userPost(app, ctx, '/accuse/index', (c, body) =>
    text(body.accuse) === '' ? reply(c, undefined, 0, '请选择举报原因') : reply(c, undefined, 1, '举报已提交，我们会尽快处理'),
  );

  userPost(app, ctx, '/share/miniprogram', (c, body) => {
    const albumId = groupIdOf(body.album_id);
    // A group id takes precedence: when one is given, `article_id` is not looked at, even if the
    // group doesn't exist.
    if (albumId !== undefined) {
      const group = findGroup(data(), albumId);
      if (!group) return reply(c, undefined, 0, '小组不存在');
      return reply(c, {
        title: group.name,
        descr: group.intro,
        icon: `https://files.tarnel.test/share/album-${group.id}.png`,
        low_url: `https://www.tarnel.test/album/${group.id}`,
        mini_name: 'gh_tarnel_mini',
        mini_path: `pages/album/index?id=${group.id}`,
      });
    }
    const item = findItem(data(), body.article_id);
    if (!item) return reply(c, undefined, 0, MISSING);
    return reply(c, {
      title: item.title,
      descr: `来自${item.author}的 Tarnel 收藏`,
      icon: item.type === 2 ? item.url : `https://files.tarnel.test/share/article-${item.id}.png`,
      low_url: `https://www.tarnel.test/article/${item.id}`,
      mini_name: 'gh_tarnel_mini',
      mini_path: `pages/article/index?id=${item.id}`,
    });
  });

  userPost(app, ctx, '/share/share_content', (c, body) => {
    const item = findItem(data(), body.id);
    if (!item) return reply(c, undefined, 0, MISSING);
    return reply(c, {
      icon: `https://files.tarnel.test/share/article-${item.id}-thumb.png`,
      share_url: `https://www.tarnel.test/article/${item.id}`,
      title: item.title,
      descr: item.summary,
    });
  });
}
