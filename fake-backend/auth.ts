import type { Context } from 'hono';
import { randomUUID } from 'node:crypto';
import type { User } from './model.ts';
import type { Ctx } from './context.ts';
import type { Session } from './state.ts';

/** The session named by the `token` of the request's `CLIENT` header, if any. */
export function sessionOf(c: Context, ctx: Ctx): Session | undefined {
  const raw = c.req.header('CLIENT');
  if (!raw) return undefined;
  let token: unknown;
  try {
    token = (JSON.parse(raw) as { token?: unknown } | null)?.token;
  } catch {
    return undefined;
  }
  return typeof token === 'string' && token !== '' ? ctx.state().sessions.get(token) : undefined;
}

/**
 * The signed-in user of the request, or the 403 answer to send instead:
 * `const user = requireUser(c, ctx); if (user instanceof Response) return user;`
 */
export function requireUser(c: Context, ctx: Ctx): Session | Response {
  return sessionOf(c, ctx) ?? c.json({ code: 0, msg: '请先登录' }, 403);
}

/** Signs the phone number in: a new token for its user (the same uid on every sign-in; a new user on the first). */
export function createSession(ctx: Ctx, phone: string): Session {
  const data = ctx.state().data;
  let user = data.users.find((u) => u.phone === phone);
  if (!user) {
    const n = data.next.user++;
    user = {
      uid: String(n),
      idNumber: 1_000_000 + n,
      phone,
      nickname: `用户${phone.slice(-4)}`,
      avatar: '',
      wxOpenid: '',
      wxNickname: '',
    };
    data.users.push(user);
  }
  const session: Session = { token: `tn-${randomUUID()}`, uid: user.uid, phone };
  ctx.state().sessions.set(session.token, session);
  return session;
}

/** The user that a session belongs to. */
export function userOf(ctx: Ctx, session: Session): User {
  const user = ctx.state().data.users.find((u) => u.uid === session.uid);
  if (!user) throw new Error('session without a user');
  return user;
}
