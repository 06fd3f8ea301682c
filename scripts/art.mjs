// Renders the placeholder art in art/**/*.svg to public/assets/images/**/*.png at the SVG's own size.
// `node scripts/art.mjs [NAME ...]` renders only the named ones (paths below art/, without .svg).
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

function walk(dir) {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? walk(p) : p.endsWith('.svg') ? [p] : [];
  });
}

const exe = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath: exe });
const page = await browser.newPage();
const only = process.argv.slice(2);
for (const file of walk('art')) {
  const name = relative('art', file).replace(/\.svg$/, '');
  if (only.length && !only.includes(name) && !only.includes(name.split('/').pop())) continue;
  const svg = readFileSync(file, 'utf8');
  const w = Number(/width="(\d+)"/.exec(svg)[1]);
  const h = Number(/height="(\d+)"/.exec(svg)[1]);
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const out = join('public/assets/images', `${name}.png`);
  mkdirSync(dirname(out), { recursive: true });
  await page.locator('svg').screenshot({ path: out, omitBackground: true });
  console.log(`${name}.png ${w}x${h}`);
}
await browser.close();
