import type { Hono } from 'hono';

/** The made-up file host the fixtures name. */
export const FIXTURE_FILE_HOST = 'https://files.tarnel.test/';

/**
 * For `npm start`: the fixtures' made-up image addresses are rewritten to this
 * server, which draws a plain placeholder for each, so the demo shows pictures.
 */
export function serveSampleImages(app: Hono): void {
  app.use('*', async (c, next) => {
    await next();
    if (c.req.path.startsWith('/__') || c.req.path.startsWith('/files/')) return;
    if (!(c.res.headers.get('Content-Type') ?? '').includes('application/json')) return;
    const text = await c.res.text();
    const origin = new URL(c.req.url).origin;
    c.res = new Response(text.split(FIXTURE_FILE_HOST).join(`${origin}/files/sample/`), c.res);
  });
  app.get('/files/sample/*', (c) => {
    const name = c.req.path.slice('/files/sample/'.length);
    let h = 0;
    for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) % 360;
    const avatar = name.startsWith('avatars/');
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="hsl(${h},55%,72%)"/>${
      avatar ? `<circle cx="150" cy="120" r="55" fill="#fff" opacity=".85"/><rect x="70" y="195" width="160" height="80" rx="40" fill="#fff" opacity=".85"/>` : `<circle cx="95" cy="95" r="30" fill="#fff" opacity=".8"/><path d="M20 260 L120 150 L190 220 L230 180 L290 260 Z" fill="#fff" opacity=".85"/>`
    }</svg>`;
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
  });
}
