import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { launch as launchChrome } from 'chrome-launcher';
import lighthouse, { type Flags } from 'lighthouse';
import type { BenchBackend } from '../lib/backend';
import { storeSignIn } from '../lib/app';
import { BROWSER_ARGS, chromiumPath, median } from '../lib/browser';

// Lighthouse's mobile run (its own phone, its simulated 4× CPU and slow network) on Debian's
// Chromium: the standard run, and runs held open 5 s so they end on the screen after the splash.

export interface LighthouseFigures {
  label: string;
  score: number;
  /** Every run's score, to show the spread behind the median. */
  scores: number[];
  /** The lowest single run. */
  minScore: number;
  /** Every run's blocking time. */
  tbts: number[];
  tbtMs: number;
  cls: number;
  runs: number;
  /** Home pages the backend served during the runs (signed in: at least one a run). */
  homePages: number;
  /** Runs that asked the backend for the screen's own data (a screen over the home shell only). */
  reached?: number;
}

export type LighthouseResult = { version: string; figures: LighthouseFigures[] } | { notMeasured: string };

interface Target {
  label: string;
  url: string;
  holdOpen: boolean;
  signedIn: boolean;
  /** A screen opened over the home shell: the request path that shows it loaded. */
  reachedBy?: RegExp;
}

/**
 * Screens a signed-in user opens often, each opened over the home shell by a start parameter of the
 * e2e build (a route by `?open=`, the briefing editor, which has no route, by `?briefing=`), with
 * the request that shows the screen loaded: a backend path its first load asks for, or the script
 * only that screen loads.
 */
export const SIGNED_IN_SCREENS = [
  { label: 'search', start: `open=${encodeURIComponent('/view/searchController')}`, reachedBy: /^\/searchlog$/ },
  { label: 'item detail', start: `open=${encodeURIComponent('view/articleDetail?articleId=10001')}`, reachedBy: /^\/article\/info$/ },
  {
    label: 'group detail',
    start: `open=${encodeURIComponent(`/view/albumDetail?albumId=11&albumName=${encodeURIComponent('读书会')}&albumType=0&albumRole=1`)}`,
    reachedBy: /^\/album\/info$/,
  },
  // A new briefing reads only the device's draft: its own script shows it was pushed.
  { label: 'briefing editor, new briefing', start: 'briefing=new', reachedBy: /^\/assets\/BriefingEditor-[\w-]+\.js$/ },
  { label: 'briefing editor, stored briefing', start: 'briefing=7001', reachedBy: /^\/brief_article\/info$/ },
] as const;

/** Runs of each target: LIGHTHOUSE_RUNS, else 5 (BENCH_RUNS does not lower it: the goals are on single runs). */
export function lighthouseRunCount(): number {
  const n = Number(process.env.LIGHTHOUSE_RUNS);
  return Number.isInteger(n) && n > 0 ? n : 5;
}

/** The screen after the splash needs the run kept open past its 3 s. */
const HOLD_OPEN_MS = 5000;

export async function lighthouseRuns(
  urls: { baseline: string; store: string; e2e: string },
  backend: BenchBackend,
): Promise<LighthouseResult> {
  const targets: Target[] = [
    { label: 'smallest app, standard run', url: urls.baseline, holdOpen: false, signedIn: false },
    { label: 'standard run', url: urls.store, holdOpen: false, signedIn: false },
    { label: 'signed out, sign-in screen after 5 s', url: urls.store, holdOpen: true, signedIn: false },
    { label: 'signed in, home after 5 s', url: urls.e2e, holdOpen: true, signedIn: true },
    ...SIGNED_IN_SCREENS.map((s) => ({
      label: `signed in, ${s.label}`,
      url: `${urls.e2e}?${s.start}`,
      holdOpen: true,
      signedIn: true,
      reachedBy: s.reachedBy,
    })),
  ];
  let chrome;
  try {
    chrome = await launchChrome({ chromePath: chromiumPath(), chromeFlags: ['--headless=new', '--no-sandbox', ...BROWSER_ARGS] });
  } catch (e) {
    return { notMeasured: `Chromium did not start for Lighthouse: ${(e as Error).message}` };
  }
  try {
    // The sign-in is stored in the profile's own storage, which Lighthouse is told to keep.
    const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    const context = cdp.contexts()[0];
    if (!context) throw new Error('Lighthouse Chromium has no browser context');
    const page = await context.newPage();
    await page.goto(urls.e2e);
    await storeSignIn(page, backend.url);
    await page.close();
    await cdp.close();

    // Single runs count: every one is printed, the lowest beside the median.
    const n = lighthouseRunCount();
    const seen = new Map<Target, { score: number; tbt: number; cls: number }[]>();
    let version = '';
    const homePages = new Map<Target, number>();
    const reached = new Map<Target, number>();
    for (let i = 0; i < n; i++) {
      for (const t of targets) {
        const flags: Flags = {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
          disableStorageReset: t.signedIn,
          ...(t.holdOpen ? { pauseAfterFcpMs: HOLD_OPEN_MS, pauseAfterLoadMs: HOLD_OPEN_MS } : {}),
        };
        const served = backend.homePagesServed();
        const result = await lighthouse(t.url, flags);
        homePages.set(t, (homePages.get(t) ?? 0) + backend.homePagesServed() - served);
        const lhr = result?.lhr;
        if (!lhr || lhr.runtimeError)
          return { notMeasured: `Lighthouse failed on ${t.label}: ${lhr?.runtimeError?.message ?? 'no result'}` };
        version = lhr.lighthouseVersion;
        // LIGHTHOUSE_DUMP=<dir>: every run's report kept, to read its metrics and long tasks after.
        const dump = process.env.LIGHTHOUSE_DUMP;
        if (dump) {
          mkdirSync(dump, { recursive: true });
          writeFileSync(join(dump, `${t.label.replace(/[^\w]+/g, '-')}-${i + 1}.json`), JSON.stringify(lhr));
        }
        if (t.reachedBy) {
          const asked = (lhr.audits['network-requests']?.details as { items?: { url?: string }[] } | undefined)?.items ?? [];
          const path = t.reachedBy;
          const hit = asked.some((r) => typeof r.url === 'string' && path.test(new URL(r.url).pathname));
          reached.set(t, (reached.get(t) ?? 0) + (hit ? 1 : 0));
        }
        seen.set(t, [
          ...(seen.get(t) ?? []),
          {
            score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
            tbt: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
            cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? NaN,
          },
        ]);
      }
    }
    return {
      version,
      figures: targets.map((t) => {
        const all = seen.get(t) ?? [];
        return {
          label: t.label,
          score: median(all.map((r) => r.score)),
          scores: all.map((r) => r.score),
          minScore: Math.min(...all.map((r) => r.score)),
          tbts: all.map((r) => Math.round(r.tbt)),
          tbtMs: median(all.map((r) => r.tbt)),
          cls: median(all.map((r) => r.cls)),
          runs: all.length,
          homePages: homePages.get(t) ?? 0,
          ...(t.reachedBy ? { reached: reached.get(t) ?? 0 } : {}),
        };
      }),
    };
  } catch (e) {
    return { notMeasured: `Lighthouse did not run: ${(e as Error).message}` };
  } finally {
    chrome.kill();
  }
}
