import type { Hono } from 'hono';
import { requireUser } from '../auth.ts';
import { jsonBody } from '../jsonBody.ts';
import { reply, type Ctx } from '../server.ts';
import { fixture } from '../state.ts';

interface Page {
  page_size: number;
  data_list: { type?: number }[];
}

// The home feed: page 1 of each kind from the fixture (kind 0 all rows, else the rows of that
// type), later pages empty.
export function registerHome(app: Hono, ctx: Ctx): void {
  app.post('/index', async (c) => {
    const user = requireUser(c, ctx);
    if (user instanceof Response) return user;
    const { page, type } = await jsonBody(c);
    if (!Number.isInteger(page) || !Number.isInteger(type)) return reply(c, undefined, 0, '参数错误');
    const data = fixture<{ data: Page }>('home_list').data;
    if (page !== 1) data.data_list = [];
    else if (type !== 0) data.data_list = data.data_list.filter((row) => row.type === type);
    return reply(c, data);
  });
}
