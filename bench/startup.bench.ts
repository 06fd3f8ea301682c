/*
 * Builds the app and a minimal Ionic app for production, serves both and logs how they compare in
 * script size and in the time until the splash image has painted. Setup computes the sizes from
 * the built files and stores them with the two addresses in module variables, which the single
 * test reads. Nothing is asserted, so only a failing build, server or page load fails the test.
 */
import { readFileSync, readdirSync, copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, it } from 'vitest';
import { launch, median, phonePage } from './browser';

// Start-up cost of the client against a minimal Ionic React app built with the
// same versions: gzipped JS loaded before the splash paints, and the time to
// that first paint with the CPU slowed 4×.

const RUNS = 5;
let servers: PreviewServer[] = [];

async function serve(root: string | undefined, outDir: string, port: number, configFile: string | false) {
  // With `strictPort` a taken port is an error. Otherwise Vite would move to the next free one and
  // the address returned below would be wrong.
  const server = await preview({ root, configFile, logLevel: 'silent', build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true } });
  servers.push(server);
  return `http://127.0.0.1:${port}/`;
}

/** Gzipped bytes of the scripts the page loads before its first paint. */
function initialJs(outDir: string, html: string): number {
  // Collects what the HTML itself names, script tags and module preloads; chunks imported later
  // are not counted. A leading `./` is dropped, so `./assets/a.js` is read from the output folder
  // as `assets/a.js`.
  const scripts = [...html.matchAll(/<script[^>]+src="\.?\/?([^"]+)"/g), ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\.?\/?([^"]+)"/g)].flatMap((m) => (m[1] ? [m[1]] : []));
  // Files are compressed one by one, as they would be sent, rather than as one joined text.
  return scripts.reduce((sum, s) => sum + gzipSync(readFileSync(join(outDir, s)), { level: 9 }).length, 0);
}

let appUrl = '';
let baseUrl = '';
let appJs = 0;
let baseJs = 0;

beforeAll(async () => {
  // Both builds as the store build is made (Vitest runs with NODE_ENV=test).
  process.env.NODE_ENV = 'production';
  await build({ mode: 'production', logLevel: 'silent', build: { outDir: 'bench/.out/app', emptyOutDir: true } });
  mkdirSync('bench/.out', { recursive: true });
  // `outDir` is relative to this build's root, so it resolves to `bench/.out/baseline`. Marking
  // Ionic's `ion-*` component modules as free of side effects lets the bundler drop those whose
  // exports are not used.
  await build({
    mode: 'production',
    root: 'bench/baseline',
    configFile: false,
    base: './',
    logLevel: 'silent',
    plugins: [(await import('@vitejs/plugin-react')).default()],
    build: {
      outDir: '../.out/baseline',
      emptyOutDir: true,
      rolldownOptions: { treeshake: { moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/.test(id) } },
    },
  });
  copyFileSync('public/assets/images/qdimg.png', 'bench/.out/baseline/qdimg.png');
  appJs = initialJs('bench/.out/app', readFileSync('bench/.out/app/index.html', 'utf8'));
  baseJs = initialJs('bench/.out/baseline', readFileSync('bench/.out/baseline/index.html', 'utf8'));
  // An undefined `configFile` makes Vite look up the project's config, whereas `false` turns the
  // lookup off; the cast only fits the parameter's type.
  appUrl = await serve(undefined, 'bench/.out/app', 4391, undefined as unknown as false);
  baseUrl = await serve('bench/.out/baseline', '.', 4392, false);
  void readdirSync;
});

afterAll(async () => {
  for (const s of servers) await new Promise<void>((r) => s.httpServer.close(() => r()));
  servers = [];
});

async function firstPaint(url: string, selector: string): Promise<number> {
  const browser = await launch();
  try {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await phonePage(browser, 4);
      // `commit` returns as soon as the navigation is committed, so the wait for the image begins
      // early.
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForSelector(selector, { state: 'visible' });
      // Time from navigation start until the artwork's image has painted.
      const t = await page.evaluate(
        (sel) =>
          new Promise<number>((resolve) => {
            const img = document.querySelector<HTMLImageElement>(sel)!;
            // The first callback runs before its frame is painted; the second runs in the next
            // frame, when that paint has had its turn.
            const done = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
            // An image that has already loaded fires no further `load` event, so waiting for one
            // would hang.
            if (img.complete) done();
            else img.addEventListener('load', done, { once: true });
          }),
        selector,
      );
      times.push(t);
      // Closing the context discards its cache, so the next run loads everything again.
      await page.context().close();
    }
    return median(times);
  } finally {
    await browser.close();
  }
}

it('start-up: initial JS and first paint of the splash, against a minimal Ionic app', async () => {
  const app = await firstPaint(appUrl, '.tn-launch-art img');
  const base = await firstPaint(baseUrl, 'img.tn-launch-art');
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  console.log(`initial JS (gzip -9): app ${kb(appJs)}, minimal ${kb(baseJs)}, ratio ${(appJs / baseJs).toFixed(2)}×`);
  console.log(`first paint, CPU 4× slower (median of ${RUNS}): app ${app.toFixed(0)} ms, minimal ${base.toFixed(0)} ms, ratio ${(app / base).toFixed(2)}×`);
});
