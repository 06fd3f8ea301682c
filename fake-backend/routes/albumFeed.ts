import type { Hono } from 'hono';
import { markFeedListData } from '../rows.ts';
import { reply, type Ctx } from '../context.ts';
import { userPost } from './post.ts';

// The groups feed: featured and own groups on page 1, the latest items of the own groups page by page.
export function registerAlbumFeed(app: Hono, ctx: Ctx): void {
  userPost(app, ctx, '/album/list', (c, { page }, user) => {
    if (!Number.isInteger(page)) return reply(c, undefined, 0, '参数错误');
    return reply(c, markFeedListData(ctx.state().data, user.uid, page as number));
  });
}
