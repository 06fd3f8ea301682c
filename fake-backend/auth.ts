import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import type { Ctx } from './server.ts';
import type { FakeState, Session } from './state.ts';

/** The user ids the fake hands out, one per phone number, from the fixtures' user on. */
function uidFor(state: FakeState, phone: string): string {
  const uids = (state.data.uidByPhone ??= new Map<string, string>()) as Map<string, string>;
  let uid = uids.get(phone);
  if (uid === undefined) {
    uid = String(20231 + uids.size);
    uids.set(phone, uid);
  }
  return uid;
}

/** Signs the phone number in: a new token for its user (the same uid on every sign-in). */
export function createSession(ctx: Ctx, phone: string): { token: string; uid: string } {
  const state = ctx.state();
  const session: Session = { token: `tn-${randomUUID()}`, uid: uidFor(state, phone), phone };
  state.sessions.set(session.token, session);
  return { token: session.token, uid: session.uid };
}

/** The session named by the `token` of the request's `CLIENT` header, if any. */
export function sessionOf(c: Context, ctx: Ctx): Session | undefined {
  const raw = c.req.header('CLIENT');
  if (!raw) return undefined;
  let token: unknown;
  try {
    token = (JSON.parse(raw) as { token?: unknown }).token;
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
