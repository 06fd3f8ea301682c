import type { Hono } from 'hono';
import { requireUser } from '../auth.ts';
import { jsonBody } from '../jsonBody.ts';
import { reply, type Ctx } from '../server.ts';
import { fixture } from '../state.ts';

// The groups feed: the fixture on page 1; later pages carry no further content.
export function registerAlbumFeed(app: Hono, ctx: Ctx): void {
  app.post('/album/list', async (c) => {
    const user = requireUser(c, ctx);
    if (user instanceof Response) return user;
    const { page } = await jsonBody(c);
    if (!Number.isInteger(page)) return reply(c, undefined, 0, '参数错误');
    const data = fixture<{ data: { data_list: unknown[] } }>('mark_feed_list').data;
    if (page !== 1) data.data_list = [];
    return reply(c, data);
  });
}
