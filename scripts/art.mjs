// Renders the placeholder art in art/**/*.svg to public/assets/images/**/*.png at the SVG's own
// size; art/fileIcon/pdf.svg becomes public/assets/images/fileIcon/pdf.png. Names given on the
// command line (with their folder, without ".svg") limit the run to those.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

function svgs(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? svgs(join(dir, e.name)) : e.name.endsWith('.svg') ? [join(dir, e.name)] : [],
  );
}

const exe = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath: exe });
const page = await browser.newPage();
const only = process.argv.slice(2);
for (const f of svgs('art')) {
  const name = relative('art', f).slice(0, -'.svg'.length).split('\\').join('/');
  if (only.length && !only.includes(name)) continue;
  const svg = readFileSync(f, 'utf8');
  const w = Number(/width="(\d+)"/.exec(svg)[1]);
  const h = Number(/height="(\d+)"/.exec(svg)[1]);
  const out = join('public/assets/images', `${name}.png`);
  mkdirSync(dirname(out), { recursive: true });
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.locator('svg').screenshot({ path: out, omitBackground: true });
  console.log(`${name}.png ${w}x${h}`);
}
await browser.close();
