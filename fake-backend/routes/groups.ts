/*
 * Answers the group routes: reading a group's content, members and card, listing and searching
 * groups, and changing them from creation to dissolving. Routes for one group look it up first and
 * then go by the user's role in it, where 1 is the group's head, 2 a joined member and 0 an
 * outsider. Reads cut a page from the shared data and shape its rows; writes change that same
 * data, so later requests see them. Joining a group of type 3 takes effect at once, while any
 * other type leaves a notice for the creator.
 */
import QRCode from 'qrcode';
import type { Context, Hono } from 'hono';
import { userOf } from '../auth.ts';
import type { Group } from '../model.ts';
import {
  PAGE_SIZE,
  findGroup,
  findRow,
  groupCard,
  groupContentRow,
  groupItems,
  manageRow,
  myGroupRows,
  itemMatches,
  pageOf,
  roleIn,
} from '../rows.ts';
import { reply, type Ctx } from '../context.ts';
import type { Session } from '../state.ts';
import { int, pageNumber, text, userPost } from './post.ts';

// Groups: content, members and card, own groups, discovery, group-content search, create to dissolve.

const NO_GROUP = '小组不存在';

/** The reply of joining and leaving: `data` is always a list. */
const cmd = (c: Context, code: number, msg: string) => c.json({ code, msg, data: [] });

/** Today as the app's calendar has it: the local date (as the phone beside npm start), not UTC's. */
const today = () => {
  const d = new Date();
  // getMonth counts from 0, so March is 2 and comes out as `03`.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** Checks the name, introduction and type of the create-and-edit form; the error text, if any. */
function formError(name: string, intro: string, type: unknown): string | undefined {
  if (name === '') return '请输入小组名称';
  // Spreading counts code points, so an emoji that takes two units in `length` counts once here.
  // Exactly 15 passes and 16 is refused.
  if ([...name].length > 15) return '小组名称最多15个字';
  if ([...intro].length > 100) return '小组介绍最多100个字';
  // The strict comparison also refuses the text '2', which is what lets /album/add treat
  // `body.type` as a number afterwards.
  if (type !== 2 && type !== 3) return '请选择小组类型';
  return undefined;
}

export function registerGroups(app: Hono, ctx: Ctx): void {
  // Looked up at each use and not captured at registration, so handlers work on whatever object
  // the state holds at that moment.
  const data = () => ctx.state().data;
  const manageLists = (c: Context, user: Session) => {
    const owner = data().groups.filter((g) => roleIn(g, user.uid) === 1);
    const joined = data().groups.filter((g) => roleIn(g, user.uid) === 2);
    return reply(c, { owner_list: owner.map((g) => manageRow(data(), g)), join_list: joined.map((g) => manageRow(data(), g)) });
  };

  userPost(app, ctx, '/album', (c, body, user) => {
    const group = findGroup(data(), body.id);
    if (!group) return reply(c, undefined, 0, NO_GROUP);
    // The page is cut before the rows are built, so only the items of the requested page are
    // turned into rows.
    const rows = pageOf(groupItems(data(), group), pageNumber(body.page)).map((i) => groupContentRow(data(), i, group, user.uid));
    return reply(c, { page_size: PAGE_SIZE, data_list: rows });
  });

  userPost(app, ctx, '/album/members', (c, body) => {
    const group = findGroup(data(), body.album_id);
    if (!group) return reply(c, undefined, 0, NO_GROUP);
    return reply(c, { member_list: pageOf(group.members, pageNumber(body.page)).map((m) => ({ ...m })) });
  });

  userPost(app, ctx, '/album/info', async (c, body, user) => {
    const group = findGroup(data(), body.id);
    if (!group) return reply(c, undefined, 0, NO_GROUP);
    // The invitation code: a real QR image of the group's link, which the scanner opens as the group.
    const link = `${new URL(c.req.url).origin}/album/invite?id=${group.id}`;
    // The link takes its origin from the request, so the code leads back to the host by which the
    // client reached this server. The image travels inside the reply as a data URL and needs no
    // second request.
    const qrcode = await QRCode.toDataURL(link, { margin: 2, width: 336 });
    return reply(c, { data_list: { ...groupCard(data(), group, user.uid), qrcode } });
  });

  userPost(app, ctx, '/album/my', (c, _body, user) => manageLists(c, user));
  userPost(app, ctx, '/album/myjoin', (c, _body, user) => manageLists(c, user));

  userPost(app, ctx, '/album/recommend_album', (c, body, user) => {
    const keyword = text(body.keyword).trim();
    // An empty keyword keeps every group. Otherwise a match in either the name or the introduction
    // is enough, and case counts.
    const groups = data().groups.filter((g) => keyword === '' || g.name.includes(keyword) || g.intro.includes(keyword));
    const rows = pageOf(groups, pageNumber(body.page)).map((g) => findRow(data(), g, user.uid));
    return reply(c, { page_size: PAGE_SIZE, data_list: rows });
  });

  userPost(app, ctx, '/search/searchContentGroup', (c, body, user) => {
    const keyword = text(body.keyword);
    const rows = myGroupRows(data(), user.uid, (i) => itemMatches(i, keyword));
    return reply(c, { page_size: PAGE_SIZE, data_list: pageOf(rows, pageNumber(body.page)) });
  });

  userPost(app, ctx, '/album/add', (c, body, session) => {
    const name = text(body.name).trim();
    const intro = text(body.intro).trim();
    const error = formError(name, intro, body.type);
    // Refused before `next.group` advances, so a rejected form uses up no id.
    if (error) return reply(c, undefined, 0, error);
    const user = userOf(ctx, session);
    const group: Group = {
      id: data().next.group++,
      name,
      intro,
      type: body.type as number,
      creator: user.uid,
      members: [{ id: user.uid, nickname: user.nickname, avatar: user.avatar }],
      addtime: today(),
      lastmodify: '',
      tagNums: '0',
      featured: false,
    };
    // New groups go to the front, so they lead in lists that keep the order of `groups`, such as
    // those of manageLists.
    data().groups.unshift(group);
    return reply(c, undefined, 1, '小组创建成功');
  });

  userPost(app, ctx, '/album/edit', (c, body, user) => {
    const group = findGroup(data(), int(body.id));
    if (!group) return reply(c, undefined, 0, NO_GROUP);
    if (roleIn(group, user.uid) !== 1) return reply(c, undefined, 0, '只有组长可以编辑小组');
    const name = text(body.name).trim();
    const intro = text(body.intro).trim();
    const error = formError(name, intro, body.type);
    if (error) return reply(c, undefined, 0, error);
    // Changes the object in place, and only after all checks, so a refused edit leaves every field
    // as it was.
    Object.assign(group, { name, intro, type: body.type, lastmodify: today() });
    return reply(c, undefined, 1, '修改成功');
  });

  userPost(app, ctx, '/album/join', (c, body, session) => {
    const group = findGroup(data(), body.album_id);
    if (!group) return cmd(c, 0, NO_GROUP);
    if (roleIn(group, session.uid) > 0) return cmd(c, 0, '你已经是小组成员了');
    const user = userOf(ctx, session);
    const me = { id: user.uid, nickname: user.nickname, avatar: user.avatar };
    if (group.type === 3) {
      group.members.push(me);
      return cmd(c, 1, '小组加入成功');
    }
    // A shared group: the creator answers the request from the notice centre.
    const pending = data().notices.some((n) => n.type === 2 && n.status === '1' && n.albumId === group.id && n.applicant?.id === me.id);
    // A user has at most one open request per group: asking again while the notice has status '1'
    // adds nothing and gets the same answer. Once that status has changed, a new request can be
    // made.
    if (!pending) {
      data().notices.unshift({
        id: data().next.notice++,
        to: group.creator,
        title: `申请加入你的小组「${group.name}」`,
        tip: '',
        type: 2,
        albumId: group.id,
        articleId: '',
        avatar: me.avatar,
        username: me.nickname,
        time: '刚刚',
        status: '1',
        applicant: me,
      });
    }
    // The user is not a member yet, so the code is 0 as with a refusal, although the request is
    // stored.
    return cmd(c, 0, '已申请加入，等待组长同意');
  });

  userPost(app, ctx, '/album/quit', (c, body, user) => {
    const group = findGroup(data(), body.album_id);
    if (!group) return cmd(c, 0, NO_GROUP);
    const role = roleIn(group, user.uid);
    if (role === 1) return cmd(c, 0, '组长不能退出小组，可以解散小组');
    if (role === 0) return cmd(c, 0, '你不是小组成员');
    group.members = group.members.filter((m) => m.id !== user.uid);
    return cmd(c, 1, '已退出小组');
  });

  userPost(app, ctx, '/album/del', (c, body, user) => {
    const ids = Array.isArray(body.ids) ? body.ids : [];
    const groups = ids.map((id) => findGroup(data(), id));
    // All or nothing: the whole list is checked before anything is removed, so one unknown id
    // among three dissolves none. This check also makes the `g!` below hold.
    if (groups.length === 0 || groups.some((g) => !g)) return reply(c, undefined, 0, NO_GROUP);
    if (groups.some((g) => roleIn(g!, user.uid) !== 1)) return reply(c, undefined, 0, '只有组长可以解散小组');
    const gone = new Set(groups.map((g) => g!.id));
    data().groups = data().groups.filter((g) => !gone.has(g.id));
    for (const item of data().items) item.albums = item.albums.filter((a) => !gone.has(a));
    // Has to follow the line that strips the dissolved ids. An item outside the collection with
    // albums [7] is left with [] when 7 goes and is dropped; with [7, 9] it keeps [9] and stays.
    data().items = data().items.filter((i) => i.inCollection || i.albums.length > 0);
    return reply(c, undefined, 1, '小组已解散');
  });
}
