import type { Browser, CDPSession, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BenchBackend } from '../lib/backend';
import { storeSignIn } from '../lib/app';
import { median, phonePage, runs } from '../lib/browser';
import { blockingMs, cls, observeFromStart, pageEntries } from '../lib/perf';
import { gzipLevel9 } from '../lib/staticServer';

// Start-up: every script the page fetches before its splash paints (gzip), and the time of that
// paint, for the store build and for the smallest Ionic React app; then the signed-in start of
// the e2e build up to its home list: blocking time and layout shift.

export interface SplashFigures {
  /** Scripts requested before the splash's image painted, with their gzip sizes. */
  scripts: { file: string; gzip: number }[];
  jsGzip: number;
  splashPaintMs: number;
  fcpMs: number;
  /** Whether the splash's paint is its image's or, without one, the first contentful paint. */
  paintOf: 'image' | 'first contentful paint';
}

export interface SignedInFigures {
  homeListMs: number;
  /** Blocking time (each long task past 50 ms) from the first paint to 3 s after the home list. */
  blockingMs: number;
  /** The same on the way to the home list only, and its longest task. */
  blockingBeforeHomeMs: number;
  longestTaskBeforeHomeMs: number;
  longTasksBeforeHome: number;
  cls: number;
}

export interface StartUpResult {
  runs: number;
  signedInRuns: number;
  app: SplashFigures;
  baseline: SplashFigures;
  signedIn: SignedInFigures;
}

const SETTLE_MS = 3000;

async function splashRun(browser: Browser, url: string, outDir: string): Promise<SplashFigures> {
  const { context, page } = await phonePage(browser);
  try {
    await observeFromStart(page);
    await page.goto(url, { waitUntil: 'commit' });
    // The splash's image; a splash drawn without one counts from the first contentful paint.
    await page.waitForFunction(
      () => {
        const seen = (window as unknown as { __perf: { imagePaints: unknown[]; fcp?: number } }).__perf;
        return seen.imagePaints.length > 0 || (seen.fcp !== undefined && performance.now() > seen.fcp + 3000);
      },
      undefined,
      { timeout: 30_000 },
    );
    // Scripts still on their way at the paint are listed once they arrive.
    await page.waitForTimeout(1500);
    const e = await pageEntries(page);
    const paint = e.imagePaints[0]?.at ?? e.fcp ?? NaN;
    const files = [...new Set(e.scripts.filter((s) => s.start < paint).map((s) => new URL(s.url).pathname.replace(/^\//, '')))];
    const scripts = files.map((file) => ({ file, gzip: gzipLevel9(readFileSync(join(outDir, file))).length }));
    return {
      scripts,
      jsGzip: scripts.reduce((n, s) => n + s.gzip, 0),
      splashPaintMs: paint,
      fcpMs: e.fcp ?? NaN,
      paintOf: e.imagePaints.length > 0 ? 'image' : 'first contentful paint',
    };
  } finally {
    await context.close();
  }
}

/**
 * Marks, from inside the page, when the home route is on top and when a visible list holds rows
 * taller than 1.5 of its view (the home list's rows are in). Playwright's own waiting builds its
 * helper script in the page at first use, a long task of the bench's that would count as the app's.
 */
async function markHomeList(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const marks = { home: 0, list: 0 };
    (window as unknown as { __startMarks: typeof marks }).__startMarks = marks;
    const rowsIn = () => {
      for (const c of Array.from(document.querySelectorAll('ion-content'))) {
        const h = c.getBoundingClientRect().height;
        if (h === 0) continue;
        for (const k of Array.from(c.children)) if (k instanceof HTMLElement && k.offsetHeight > 1.5 * h) return true;
      }
      return false;
    };
    const tick = () => {
      if (!marks.home && document.querySelector('.tn-route[data-top="true"][data-route-name="/pages/home"]'))
        marks.home = performance.now();
      if (marks.home && rowsIn()) marks.list = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/**
 * Waits until the home list is in, polling through the DevTools protocol: Playwright's own
 * evaluation would first build its helper script in the page, a long task that is not the app's.
 */
async function homeListAt(cdp: CDPSession, timeout = 60_000): Promise<number> {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'window.__startMarks?.list ?? 0', returnByValue: true });
    const at = Number(result.value);
    if (at > 0) return at;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the home list did not show');
}

async function signedInRun(browser: Browser, url: string, backend: BenchBackend): Promise<SignedInFigures> {
  const { context, page, cdp } = await phonePage(browser);
  try {
    await page.goto(url);
    await storeSignIn(page, backend.url);
    await observeFromStart(page);
    await markHomeList(page);
    // The start that counts: signed in from the first line on.
    await page.goto(url, { waitUntil: 'commit' });
    const homeListMs = await homeListAt(cdp);
    await page.waitForTimeout(SETTLE_MS);
    const e = await pageEntries(page);
    const fcp = e.fcp ?? 0;
    const before = e.longTasks.filter((t) => t.start < homeListMs);
    return {
      homeListMs,
      blockingMs: blockingMs(e.longTasks.filter((t) => t.start >= fcp && t.start < homeListMs + SETTLE_MS)),
      blockingBeforeHomeMs: blockingMs(before),
      longestTaskBeforeHomeMs: Math.max(0, ...before.map((t) => t.duration)),
      longTasksBeforeHome: before.length,
      cls: cls(e.layoutShifts),
    };
  } finally {
    await context.close();
  }
}

function splashMedians(all: SplashFigures[]): SplashFigures {
  const byJs = [...all].sort((a, b) => a.jsGzip - b.jsGzip)[Math.floor(all.length / 2)];
  if (!byJs) throw new Error('no start-up runs');
  return {
    ...byJs,
    splashPaintMs: median(all.map((f) => f.splashPaintMs)),
    fcpMs: median(all.map((f) => f.fcpMs)),
    paintOf: all.every((f) => f.paintOf === 'image') ? 'image' : 'first contentful paint',
  };
}

export async function startUp(
  browser: Browser,
  store: { url: string; dir: string },
  baseline: { url: string; dir: string },
  e2eUrl: string,
  backend: BenchBackend,
): Promise<StartUpResult> {
  const n = runs(5);
  const app: SplashFigures[] = [];
  const base: SplashFigures[] = [];
  for (let i = 0; i < n; i++) {
    const pair = [
      () => splashRun(browser, store.url, store.dir).then((f) => app.push(f)),
      () => splashRun(browser, baseline.url, baseline.dir).then((f) => base.push(f)),
    ];
    if (i % 2 === 1) pair.reverse();
    for (const run of pair) await run();
  }
  const signed: SignedInFigures[] = [];
  for (let i = 0; i < runs(3); i++) signed.push(await signedInRun(browser, e2eUrl, backend));
  const mid = (pick: (f: SignedInFigures) => number) => median(signed.map(pick));
  return {
    runs: n,
    signedInRuns: signed.length,
    app: splashMedians(app),
    baseline: splashMedians(base),
    signedIn: {
      homeListMs: mid((f) => f.homeListMs),
      blockingMs: mid((f) => f.blockingMs),
      blockingBeforeHomeMs: mid((f) => f.blockingBeforeHomeMs),
      longestTaskBeforeHomeMs: mid((f) => f.longestTaskBeforeHomeMs),
      longTasksBeforeHome: mid((f) => f.longTasksBeforeHome),
      cls: mid((f) => f.cls),
    },
  };
}
