import type { Hono } from 'hono';
import { reply } from '../server.ts';

/** Rows per page of the test list: two full pages, then nothing. */
export const TEST_LIST_PAGES = [20, 20];

// A paged list for the browser tests of the paged list itself, before any real feed exists.
// Not a backend path: no screen of the app asks for it.
export function registerTestList(app: Hono): void {
  app.post('/test/list', async (c) => {
    let page: unknown;
    try {
      page = ((await c.req.json()) as { page?: unknown }).page;
    } catch {
      page = undefined;
    }
    if (typeof page !== 'number' || !Number.isInteger(page) || page < 1) return reply(c, undefined, 0, '参数错误');
    const count = TEST_LIST_PAGES[page - 1] ?? 0;
    const data_list = Array.from({ length: count }, (_, i) => {
      const n = (page - 1) * 20 + i + 1;
      return { id: `${page}-${i}`, type: 1, title: `第${n}条` };
    });
    return reply(c, { page_size: 20, data_list });
  });
}
