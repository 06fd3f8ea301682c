/*
 * Registers signed-in POST paths that search items and groups, log keywords, and read or change
 * the subscription, discovery and Weibo settings. A search narrows the shared item list, cuts out
 * one page and turns its items into rows. Settings saved by one path steer another: the feeds show
 * rows just while their stored state is '0'. The keyword log is kept by uid, while the settings
 * are shared by all users.
 */
import type { Hono } from 'hono';
import { fixture } from '../fixture.ts';
import type { Item, Json } from '../model.ts';
import { PAGE_SIZE, homeRow, inCollectionOf, itemMatches, myGroupRows, openAlbum, pageOf, searchRow } from '../rows.ts';
import { reply, type Ctx } from '../context.ts';
import { pageNumber, text, textList, userPost } from './post.ts';

// Searches and their history, subscriptions, discovery, the extended apps and Weibo posting.

const SCORES = [0.95, 0.9, 0.85, 0.8, 0.75];

/** A tag link searches for "#" and the tag: such a keyword matches the items with that tag. */
function searchMatches(item: Item, keyword: string): boolean {
  const k = keyword.trim();
  // "#tea" needs a tag that is exactly "tea", while plain "tea" also finds "teapot" in a title. A
  // lone "#" names no tag and is searched as ordinary text.
  return k.startsWith('#') && k.length > 1 ? item.tags.includes(k.slice(1)) : itemMatches(item, keyword);
}

export function registerSearch(app: Hono, ctx: Ctx): void {
  // A function rather than a value, so each request reads the state the context holds at that
  // moment.
  const data = () => ctx.state().data;
  // Plain text matching: "#tea" is looked for literally here, whereas found below treats it as a
  // tag.
  const collection = (uid: string, keyword: string) => data().items.filter((i) => inCollectionOf(i, uid) && itemMatches(i, keyword));
  const found = (uid: string, keyword: string) => data().items.filter((i) => inCollectionOf(i, uid) && searchMatches(i, keyword));

  userPost(app, ctx, '/search', (c, body, user) => {
    const rows = pageOf(collection(user.uid, text(body.keyword)), pageNumber(body.page)).map((i) => searchRow(data(), i));
    return reply(c, { page_size: PAGE_SIZE, data_list: rows });
  });

  // The four sections of the composite result page; only the public groups' content pages on.
  userPost(app, ctx, '/search/new_search', (c, body, user) => {
    const keyword = text(body.keyword).trim();
    const page = pageNumber(body.page);
    if (page === 1 && keyword !== '') {
      const log = data().searchLog.get(user.uid) ?? [];
      // Newest first without repeats: searching b with a log of [a, b] gives [b, a]. The eleventh
      // keyword drops off. Later pages skip this, so paging does not reorder the log.
      data().searchLog.set(user.uid, [keyword, ...log.filter((k) => k !== keyword)].slice(0, 10));
    }
    const publicGroups = data().groups.filter((g) => g.type === 3);
    const pub = data().items.flatMap((i) => {
      // An item filed in several public groups still gives one row, and an item in none gives no
      // row.
      const g = searchMatches(i, keyword) ? publicGroups.find((x) => i.albums.includes(x.id)) : undefined;
      return g ? [homeRow(data(), i)] : [];
    });
    const first = page === 1;
    // The empty check is needed because includes('') is true for any string, which would list
    // every group.
    const groups = data().groups.filter((g) => keyword !== '' && (g.name.includes(keyword) || g.intro.includes(keyword)));
    return reply(c, {
      data_list: first ? pageOf(found(user.uid, keyword), 1).map((i) => homeRow(data(), i)) : [],
      group_list: first ? pageOf(groups, 1).map((g) => openAlbum(data(), g, user.uid)) : [],
      group_content_list: first
        ? pageOf(
            myGroupRows(data(), user.uid, (i) => searchMatches(i, keyword)),
            1,
          )
        : [],
      pubgroup_content_list: pageOf(pub, page),
    });
  });

  userPost(app, ctx, '/search/searchContentMy', (c, body, user) => {
    const rows = pageOf(found(user.uid, text(body.keyword)), pageNumber(body.page)).map((i) => homeRow(data(), i));
    return reply(c, { page_size: PAGE_SIZE, data_list: rows });
  });

  userPost(app, ctx, '/searchlog', (c, _body, user) => {
    // The Set keeps first-seen order, so these are the first six distinct tags met in the user's
    // collection.
    const tags = [
      ...new Set(
        data()
          .items.filter((i) => inCollectionOf(i, user.uid))
          .flatMap((i) => i.tags),
      ),
    ].slice(0, 6);
    return reply(c, { keywords: [...(data().searchLog.get(user.uid) ?? [])], tags });
  });

  // With a state other than '0' the list is empty, but the state still goes out with the reply.
  const feedPage = (rows: Json[], state: string, page: number) => ({
    user_num: 2563,
    page_size: PAGE_SIZE,
    data_list: state === '0' ? pageOf(rows, page) : [],
    state,
  });

  userPost(app, ctx, '/subscribe/subscribe_list', (c, body) =>
    reply(c, feedPage(data().subscribeFeed, data().subscription.state, pageNumber(body.page))),
  );

  userPost(app, ctx, '/subscribe/subscribe_info', (c) => {
    const s = data().subscription;
    const recommended = [...new Set([...s.recommended, ...s.open])];
    return reply(c, { state: s.state, num: s.open.length, open_entity: [...s.open], shield_entity: [...s.shield], data_list: recommended });
  });

  userPost(app, ctx, '/subscribe/text_to_tag', (c, body) => {
    // Capped at the number of scores so that each word has one: "tea, tea coffee" gives tea 0.95
    // and coffee 0.9.
    const words = [
      ...new Set(
        text(body.content)
          .split(/[\s,，、。;；]+/)
          .filter((w) => w !== ''),
      ),
    ].slice(0, SCORES.length);
    return reply(c, { data_list: words.map((tag, i) => ({ tag, score: SCORES[i] })) });
  });

  userPost(app, ctx, '/subscribe/subscribe_save', (c, body) => {
    const open = textList(body.open_tags);
    const shield = textList(body.shield_tags);
    // The state must be a JSON number here, unlike the text that /recommend/save takes. Empty tag
    // arrays pass; a missing list or one with a non-string entry is refused.
    if ((body.state !== 0 && body.state !== 1) || !open || !shield) return reply(c, undefined, 0, '订阅设置不正确');
    // Stored as text because feedPage compares the state with '0'. The arrays replace the old ones
    // whole.
    Object.assign(data().subscription, { state: String(body.state), open: [...open], shield: [...shield] });
    return reply(c, undefined, 1, body.state === 0 ? '订阅已保存' : '已关闭订阅');
  });

  userPost(app, ctx, '/recommend/find', (c, body) =>
    reply(c, feedPage(data().discoveryFeed, data().discoveryState, pageNumber(body.page))),
  );

  userPost(app, ctx, '/recommend/save', (c, body) => {
    if (body.state !== '0' && body.state !== '1') return reply(c, undefined, 0, '设置不正确');
    data().discoveryState = body.state;
    return reply(c, undefined, 1, body.state === '0' ? '已开启发现' : '已关闭发现');
  });

  userPost(app, ctx, '/extend/list', (c) => c.json(fixture('extend_app_list')));

  // One path reads the Weibo posting set-up (any `save` but "1") and saves it ("1").
  userPost(app, ctx, '/weibo/type', (c, body) => {
    const w = data().weibo;
    if (body.save !== '1') {
      return reply(c, {
        access_token: w.accessToken,
        client_id: w.clientId,
        client_secret: w.clientSecret,
        state: w.state,
        data_list: w.categories.map((x) => ({ ...x })),
        screen_name: w.screenName,
      });
    }
    // Checked before the first write, so a refused request leaves the settings untouched.
    if (body.state !== '0' && body.state !== '1') return reply(c, undefined, 0, '设置不正确');
    w.state = body.state;
    const config = body.config !== null && typeof body.config === 'object' ? (body.config as Json) : {};
    if (Array.isArray(config.type)) {
      // Unknown ids and states other than '0' or '1' are passed over without failing the save;
      // categories not sent keep their state.
      for (const t of config.type as Json[]) {
        const category = w.categories.find((x) => x.id === t?.id);
        if (category && (t.state === '0' || t.state === '1')) category.state = t.state;
      }
    }
    if (typeof config.screen_name === 'string') w.screenName = config.screen_name;
    if (typeof config.access_token === 'string') w.accessToken = config.access_token;
    return reply(c, undefined, 1, '保存成功');
  });
}
