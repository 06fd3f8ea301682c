// Renders the placeholder art in art/**/*.svg to public/assets/images/**/*.png at the SVG's own
// size (art/tabImages/x.svg becomes public/assets/images/tabImages/x.png). Names given on the
// command line ("x" or "tabImages/x") render only those.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';

function svgFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? svgFiles(join(dir, e.name)) : e.name.endsWith('.svg') ? [join(dir, e.name)] : [],
  );
}

const exe = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath: exe });
const page = await browser.newPage();
const only = process.argv.slice(2);
for (const f of svgFiles('art')) {
  const rel = relative('art', f).replace(/\.svg$/, '').split('\\').join('/');
  const name = basename(rel);
  if (only.length && !only.includes(name) && !only.includes(rel)) continue;
  const svg = readFileSync(f, 'utf8');
  const w = Number(/width="(\d+)"/.exec(svg)[1]);
  const h = Number(/height="(\d+)"/.exec(svg)[1]);
  const out = join('public/assets/images', `${rel}.png`);
  mkdirSync(dirname(out), { recursive: true });
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.locator('svg').screenshot({ path: out, omitBackground: true });
  console.log(`${rel}.png ${w}x${h}`);
}
await browser.close();
