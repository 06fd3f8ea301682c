/*
 * Registers the handlers for signing in, the user's profile, push settings and notices. Those
 * added with `openPost` take no session, while those added with `userPost` are handed one and work
 * on its user. Both sign-in paths end in `createSession` and return the user's info with the new
 * token. Handlers check their input first and change the shared fake data only after the last
 * refusal, so a request answered with code 0 leaves that data as it was.
 */
import type { Hono } from 'hono';
import { createSession, userOf } from '../auth.ts';
import { fixture } from '../fixture.ts';
import type { Notice } from '../model.ts';
import { findGroup, pageOf, roleIn, userInfo } from '../rows.ts';
import { reply, type Ctx } from '../context.ts';
import { DEV_SMS_CODE } from '../seed.ts';
import { int, openPost, pageNumber, text, userPost } from './post.ts';

// Sign-in, WeChat binding, the profile, the version check, push settings and the notice centre.

const PHONE = /^\d{11}$/;
const BAD_PHONE = '请输入正确的手机号码';

/**
 * Turns a stored notice into the row the app reads, with snake_case keys. `to` and `applicant` are
 * left out and stay on the server side.
 */
const noticeRow = (n: Notice) => ({
  id: n.id,
  title: n.title,
  tip: n.tip,
  type: n.type,
  album_id: n.albumId,
  article_id: n.articleId,
  avatar: n.avatar,
  username: n.username,
  time: n.time,
  status: n.status,
});

/**
 * The only keys /push/info may write. The list keeps a body from reaching `deviceToken`, which
 * lives in the same `push` object.
 */
const PUSH_KEYS = ['do_all', 'do_find', 'do_subscribe'] as const;

export function registerAccount(app: Hono, ctx: Ctx): void {
  // A function rather than a stored reference, because the data is rebuilt on reset and a kept
  // reference would go on pointing at the old object.
  const data = () => ctx.state().data;
  // Unbound users hold `''` as openid, so an empty argument would match the first of them. Callers
  // must rule out the empty openid before asking.
  const byOpenid = (openid: string) => data().users.find((u) => u.wxOpenid === openid);

  openPost(app, '/sms', (c, body) =>
    PHONE.test(text(body.mobile)) ? reply(c, undefined, 1, '验证码已发送') : reply(c, undefined, 0, BAD_PHONE),
  );

  openPost(app, '/mobilelogin', (c, body) => {
    const phone = text(body.mobile);
    if (!PHONE.test(phone)) return reply(c, undefined, 0, BAD_PHONE);
    if (text(body.code) !== DEV_SMS_CODE) return reply(c, undefined, 0, '验证码错误');
    // No WeChat values: absent, empty, or the text "null" that a missing route value turns into.
    const openid = text(body.openid);
    // Both values must be usable: openid `wx-1` with access token `null` counts as a plain phone
    // sign-in and leaves the binding untouched.
    const withWechat = ![openid, text(body.access_token)].some((v) => v === '' || v === 'null');
    const owner = withWechat ? byOpenid(openid) : undefined;
    // Has to come before `createSession`, so that a refused sign-in opens no session. An owner
    // with the same phone passes, which lets a bound user sign in this way again.
    if (owner && owner.phone !== phone) return reply(c, undefined, 0, '该微信已绑定其他手机号');
    const session = createSession(ctx, phone);
    const user = userOf(ctx, session);
    // A WeChat sign-in that asked for a phone number: tie the WeChat account to this user.
    if (withWechat) {
      user.wxOpenid = openid;
      user.wxNickname ||= `${user.nickname}的微信`;
    }
    return reply(c, userInfo(user, session.token), 1, '登录成功');
  });

  openPost(app, '/otherlogin', (c, body) => {
    const openid = text(body.openid);
    if (openid === '' || text(body.access_token) === '') return reply(c, undefined, 0, '微信授权失败');
    const known = byOpenid(openid);
    // An unknown WeChat account names no user: the app then asks for a phone number to bind.
    if (!known) return reply(c, { uid: '', token: '' }, 1, '请绑定手机号');
    // Sessions are opened by phone number, so a WeChat sign-in goes through the phone of the user
    // it is bound to.
    const session = createSession(ctx, known.phone);
    return reply(c, userInfo(known, session.token), 1, '登录成功');
  });

  userPost(app, ctx, '/bindwx', (c, body, session) => {
    const openid = text(body.openid);
    if (openid === '' || text(body.access_token) === '') return reply(c, undefined, 0, '微信授权失败');
    const user = userOf(ctx, session);
    const owner = byOpenid(openid);
    // Binding the same openid again to its present owner is allowed; only another user's openid is
    // refused.
    if (owner && owner !== user) return reply(c, undefined, 0, '该微信已绑定其他账号');
    user.wxOpenid = openid;
    user.wxNickname = `${user.nickname}的微信`;
    return reply(c, { nickname: user.wxNickname }, 1, '绑定成功');
  });

  userPost(app, ctx, '/unbindwx', (c, _body, session) => {
    const user = userOf(ctx, session);
    if (user.wxOpenid === '') return reply(c, undefined, 0, '还没有绑定微信');
    user.wxOpenid = '';
    user.wxNickname = '';
    return reply(c, undefined, 1, '已解除绑定');
  });

  userPost(app, ctx, '/avatar', (c, body, session) => {
    const url = text(body.avatar);
    if (!/^https?:\/\/\S+$/i.test(url)) return reply(c, undefined, 0, '头像地址不正确');
    userOf(ctx, session).avatar = url;
    return reply(c, undefined, 1, '头像已更新');
  });

  userPost(app, ctx, '/nickname', (c, body, session) => {
    const nickname = text(body.nickname).trim();
    if (nickname === '') return reply(c, undefined, 0, '昵称不能为空');
    // Spreading counts code points, not UTF-16 units: 20 single-code-point emoji have a `length`
    // of 40 but still pass.
    if ([...nickname].length > 20) return reply(c, undefined, 0, '昵称最多20个字');
    userOf(ctx, session).nickname = nickname;
    return reply(c, undefined, 1, '昵称已更新');
  });

  // Sent without `reply`, so the fixture itself has to hold the whole envelope, `code` and `msg`
  // included.
  openPost(app, '/version', (c) => c.json(fixture('app_version_model')));

  userPost(app, ctx, '/push/token', (c, body) => {
    const token = text(body.device_token);
    if (token === '') return reply(c, undefined, 0, '设备标识为空');
    data().push.deviceToken = token;
    return reply(c, undefined, 1, '操作成功');
  });

  // An empty body reads the settings; a body with switches ("0" or "1") writes them.
  userPost(app, ctx, '/push/info', (c, body) => {
    const push = data().push;
    const keys = Object.keys(body);
    if (keys.length === 0) return reply(c, { do_all: push.do_all, do_find: push.do_find, do_subscribe: push.do_subscribe });
    // Every key is checked before the first write, so one bad key or a numeric `0` instead of
    // `'0'` refuses the whole body and no switch changes.
    const valid = keys.every((k) => (PUSH_KEYS as readonly string[]).includes(k) && (body[k] === '0' || body[k] === '1'));
    if (!valid) return reply(c, undefined, 0, '设置项不正确');
    for (const k of keys as (typeof PUSH_KEYS)[number][]) push[k] = Number(body[k]);
    return reply(c, undefined, 1, '设置成功');
  });

  // The array is new but the notices in it are the stored objects, so setting `status` on one
  // changes the kept data.
  const mine = (uid: string) => data().notices.filter((n) => n.to === uid);

  userPost(app, ctx, '/noticemsg/unread', (c, _body, user) => reply(c, { unread: mine(user.uid).filter((n) => n.status === '1').length }));

  userPost(app, ctx, '/noticemsg', (c, body, user) =>
    reply(c, { data_list: pageOf(mine(user.uid), pageNumber(body.page)).map(noticeRow) }),
  );

  // Join requests stay open until they are answered.
  userPost(app, ctx, '/noticemsg/read', (c, _body, user) => {
    // Join requests are skipped because /album/joinaudit accepts only status `'1'`; marking one
    // read would make it unanswerable. They go on counting as unread until then.
    for (const n of mine(user.uid)) if (n.status === '1' && n.type !== 2) n.status = '0';
    return reply(c, undefined, 1, '已全部标为已读');
  });

  userPost(app, ctx, '/album/joinaudit', (c, body, user) => {
    const notice = mine(user.uid).find((n) => n.id === int(body.id) && n.type === 2);
    if (!notice) return reply(c, undefined, 0, '申请不存在');
    const status = body.status;
    // The status must arrive as the number 2 or 3, though it is stored as text below.
    if (status !== 2 && status !== 3) return reply(c, undefined, 0, '操作不正确');
    if (notice.status !== '1') return reply(c, undefined, 0, '该申请已处理');
    const group = findGroup(data(), notice.albumId);
    if (status === 2) {
      // Checked only when accepting, so a request for a group that is gone can still be ignored. A
      // refusal here leaves the notice open.
      if (!group || roleIn(group, user.uid) !== 1) return reply(c, undefined, 0, '小组不存在');
      // Role 0 means not yet in the group, so someone who has joined meanwhile isn't added twice.
      // The copy keeps the member entry separate from the notice's applicant.
      if (notice.applicant && roleIn(group, notice.applicant.id) === 0) group.members.push({ ...notice.applicant });
    }
    notice.status = String(status);
    return reply(c, undefined, 1, status === 2 ? '已同意' : '已忽略');
  });
}
