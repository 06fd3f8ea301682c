/*
 * Answers the tag list path with a fixture once requireUser yields a user, otherwise with the
 * Response it returned.
 */
import type { Hono } from 'hono';
import { requireUser } from '../auth.ts';
import type { Ctx } from '../context.ts';
import { fixture } from '../state.ts';

export function registerTags(app: Hono, ctx: Ctx): void {
  app.post('/tags/list', (c) => {
    const user = requireUser(c, ctx);
    if (user instanceof Response) return user;
    return c.json(fixture('tag_list_model'));
  });
}
