import type { Hono } from 'hono';
import { reply } from '../context.ts';
import { openPost, pageNumber } from './post.ts';

/** Rows per page of the test list: two full pages, then nothing. */
export const TEST_LIST_PAGES = [20, 20];

// A paged list for the browser tests of the paged list itself. Not a backend path: no screen of
// the app asks for it.
export function registerTestList(app: Hono): void {
  openPost(app, '/__test/list', (c, body) => {
    const page = pageNumber(body.page);
    const count = TEST_LIST_PAGES[page - 1] ?? 0;
    const data_list = Array.from({ length: count }, (_, i) => ({ id: `${page}-${i}`, type: 1, title: `第${(page - 1) * 20 + i + 1}条` }));
    return reply(c, { page_size: 20, data_list });
  });
}
