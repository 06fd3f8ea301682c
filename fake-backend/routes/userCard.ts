import type { Hono } from 'hono';
import { userOf } from '../auth.ts';
import { userInfo } from '../rows.ts';
import { reply, type Ctx } from '../context.ts';
import { userPost } from './post.ts';

// The user card of the signed-in user, as the profile edits and WeChat binding left it; no token.
export function registerUserCard(app: Hono, ctx: Ctx): void {
  userPost(app, ctx, '/cardinfo', (c, _body, session) => reply(c, userInfo(userOf(ctx, session), '')));
}
