// Renders the placeholder art in art/*.svg to public/assets/images/*.png at the SVG's own size.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

const exe = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath: exe });
const page = await browser.newPage();
const only = process.argv.slice(2);
for (const f of readdirSync('art').filter((n) => n.endsWith('.svg'))) {
  const name = basename(f, '.svg');
  if (only.length && !only.includes(name)) continue;
  const svg = readFileSync(join('art', f), 'utf8');
  const w = Number(/width="(\d+)"/.exec(svg)[1]);
  const h = Number(/height="(\d+)"/.exec(svg)[1]);
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.locator('svg').screenshot({ path: join('public/assets/images', `${name}.png`), omitBackground: true });
  console.log(`${name}.png ${w}x${h}`);
}
await browser.close();
