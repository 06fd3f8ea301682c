import type { Context } from 'hono';
import { randomBytes } from 'node:crypto';
import type { User } from './model.ts';
import type { Ctx } from './server.ts';
import type { Session } from './state.ts';

/** The session whose token the request's CLIENT header carries, when the token is live and its uid matches. */
export function sessionOf(c: Context, ctx: Ctx): Session | undefined {
  const raw = c.req.header('CLIENT');
  if (!raw) return undefined;
  let client: unknown;
  try {
    client = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (client === null || typeof client !== 'object') return undefined;
  const { token, uid } = client as { token?: unknown; uid?: unknown };
  if (typeof token !== 'string' || token === '') return undefined;
  const session = ctx.state().sessions.get(token);
  return session && session.uid === uid ? session : undefined;
}

/** The caller's session, or the HTTP 403 reply that makes the client ask for a sign-in. */
export function requireUser(c: Context, ctx: Ctx): Session | Response {
  return sessionOf(c, ctx) ?? c.json({ code: 403, msg: '请先登录' }, 403);
}

/** Signs the owner of `phone` in, creating the user on first sign-in, with a fresh token. */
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
  const session: Session = { token: randomBytes(16).toString('hex'), uid: user.uid, phone };
  ctx.state().sessions.set(session.token, session);
  return session;
}

/** The user that a session belongs to. */
export function userOf(ctx: Ctx, session: Session): User {
  const user = ctx.state().data.users.find((u) => u.uid === session.uid);
  if (!user) throw new Error('session without a user');
  return user;
}
