import type { Hono } from 'hono';
import { readFileSync } from 'node:fs';

/** The made-up file host the fixtures name. */
export const FIXTURE_FILE_HOST = 'https://files.tarnel.test/';

/** Where this server serves stand-ins for the fixtures' files. */
export const SAMPLE_FILES_PATH = '/files/sample/';

/** Two seconds of video, made by scripts/sample-video.mjs. */
const sampleVideo = () => readFileSync(new URL('./assets/sample-ad.mp4', import.meta.url));

/**
 * Stand-ins for the fixtures' files under SAMPLE_FILES_PATH: the short sample video for a video
 * (".mp4"), and for anything else a plain picture drawn from the name.
 */
export function serveSampleFiles(app: Hono): void {
  app.get(`${SAMPLE_FILES_PATH}*`, (c) => {
    const name = c.req.path.slice(SAMPLE_FILES_PATH.length);
    if (name.endsWith('.mp4')) return c.body(sampleVideo(), 200, { 'Content-Type': 'video/mp4', 'Cache-Control': 'max-age=3600' });
    let h = 0;
    for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) % 360;
    const avatar = name.startsWith('avatars/');
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="hsl(${h},55%,72%)"/>${
      avatar
        ? `<circle cx="150" cy="120" r="55" fill="#fff" opacity=".85"/><rect x="70" y="195" width="160" height="80" rx="40" fill="#fff" opacity=".85"/>`
        : `<circle cx="95" cy="95" r="30" fill="#fff" opacity=".8"/><path d="M20 260 L120 150 L190 220 L230 180 L290 260 Z" fill="#fff" opacity=".85"/>`
    }</svg>`;
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
  });
}

/**
 * For `npm start`: the fixtures' made-up file addresses are rewritten to this server's stand-ins,
 * so the demo shows pictures and plays its video advertisement.
 */
export function serveSampleImages(app: Hono): void {
  app.use('*', async (c, next) => {
    await next();
    if (c.req.path.startsWith('/__') || c.req.path.startsWith('/files/')) return;
    if (!(c.res.headers.get('Content-Type') ?? '').includes('application/json')) return;
    const text = await c.res.text();
    const origin = new URL(c.req.url).origin;
    c.res = new Response(text.split(FIXTURE_FILE_HOST).join(`${origin}${SAMPLE_FILES_PATH}`), c.res);
  });
}
