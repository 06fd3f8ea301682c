/*
 * Stores uploaded files under a key in the state's file map and serves them back by that key. An
 * upload is checked for its fields, then its key, then its token, before anything is stored; a
 * second upload under the same key replaces the first.
 */
import type { Hono } from 'hono';
import type { Ctx } from '../context.ts';
import { isUploadToken } from '../uploadTokens.ts';

// The cloud store's upload endpoint and the public file host.
export function registerFiles(app: Hono, ctx: Ctx): void {
  app.post('/__store/upload', async (c) => {
    const form = await c.req.formData();
    const token = form.get('token');
    const key = form.get('key');
    const file = form.get('file');
    if (typeof token !== 'string' || token === '' || typeof key !== 'string' || key === '' || !(file instanceof File)) {
      return c.json({ error: 'bad upload' }, 400);
    }
    // The key has to fit the single path segment of the download route, so `a-1.png` passes and
    // `a/1.png` is refused.
    if (!/^[\w.-]+$/.test(key)) return c.json({ error: 'bad key' }, 400);
    if (!isUploadToken(ctx, token)) return c.json({ error: 'bad token' }, 401);
    ctx
      .state()
      .files.set(key, { type: file.type || 'application/octet-stream', name: file.name, data: new Uint8Array(await file.arrayBuffer()) });
    return c.json({ key, hash: String(file.size) });
  });
  app.get('/files/:key', (c) => {
    const key = c.req.param('key').split('?')[0] ?? '';
    const f = ctx.state().files.get(key);
    if (!f) return c.notFound();
    return new Response(f.data, { headers: { 'Content-Type': f.type, 'Cache-Control': 'no-store' } });
  });
}
