import type { Browser, Page } from '@playwright/test';
import type { BenchBackend } from '../lib/backend';
import { storeSignIn, waitForHomeRoute } from '../lib/app';
import { median, phonePage, runs } from '../lib/browser';

// A search typed into the composite result page's bar, one character at a time, each text
// searched as it stands, while the backend answers after random delays, so replies overtake one
// another. Every frame the page draws is sampled for the result set on screen: the keyword its
// one row answers.

/** 30 characters. */
export const LIVE_TEXT = 'weekly reading plan and notes.';
export const MAX_REPLY_DELAY_MS = 1500;
/** A typist's pause between characters. */
const KEY_GAP_MS = 20;

export interface LiveSearchRun {
  /** Requests sent while typing. */
  sent: number;
  /** Result sets drawn while typing and until the last reply: each change of the set on screen. */
  drawn: number;
  /** The keyword the last drawn set answers. */
  lastDrawn: string;
}

export interface LiveSearchResult {
  runs: LiveSearchRun[];
  typed: number;
  sentMedian: number;
  drawnMedian: number;
  /** In every run the last drawn set answers the final text. */
  lastAnswersFinal: boolean;
}

type Sampler = { __benchDrawn: string[] };

/** Starts sampling, every frame, the titles of the result rows on the top screen. */
async function sampleDrawnSets(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as Sampler;
    w.__benchDrawn = [];
    let last: string | undefined;
    const sample = () => {
      const rows = document.querySelectorAll('.tn-route[data-top="true"] .tn-search-mine-title');
      const shown = Array.from(rows, (r) => r.textContent ?? '').join('\n');
      if (rows.length > 0 && shown !== last) {
        last = shown;
        w.__benchDrawn.push(shown);
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

async function oneRun(browser: Browser, appUrl: string, backend: BenchBackend): Promise<LiveSearchRun> {
  const { page, context } = await phonePage(browser);
  try {
    await page.goto(appUrl);
    await storeSignIn(page, backend.url);
    await page.goto(appUrl);
    await waitForHomeRoute(page);
    await page.evaluate(() =>
      (window as unknown as { __tn: { push(path: string): unknown } }).__tn.push('/view/searchResultController?searchKeyword=w'),
    );
    const field = page.locator('.tn-route[data-top="true"] .tn-composite-result').getByRole('searchbox');
    await field.waitFor();
    await page.waitForSelector('.tn-route[data-top="true"] .tn-search-mine-title');
    await field.fill('');
    await sampleDrawnSets(page);
    let sent = 0;
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/search/new_search') sent++;
    });
    const before = backend.searchesServed().answered;
    for (const ch of LIVE_TEXT) {
      await field.pressSequentially(ch);
      await field.press('Enter');
      await page.waitForTimeout(KEY_GAP_MS);
    }
    // Every reply in, and then a few frames for the last one to be drawn.
    while (backend.searchesServed().answered - before < sent) await page.waitForTimeout(50);
    await page.waitForTimeout(500);
    const drawnSets = await page.evaluate(() => (window as unknown as Sampler).__benchDrawn);
    return { sent, drawn: drawnSets.length, lastDrawn: drawnSets.at(-1) ?? '' };
  } finally {
    await context.close();
  }
}

export async function liveSearch(browser: Browser, appUrl: string, backend: BenchBackend): Promise<LiveSearchResult> {
  const all: LiveSearchRun[] = [];
  backend.setLiveSearch(MAX_REPLY_DELAY_MS);
  try {
    for (let i = 0; i < runs(3); i++) all.push(await oneRun(browser, appUrl, backend));
  } finally {
    backend.setLiveSearch(null);
  }
  return {
    runs: all,
    typed: LIVE_TEXT.length,
    sentMedian: median(all.map((r) => r.sent)),
    drawnMedian: median(all.map((r) => r.drawn)),
    lastAnswersFinal: all.every((r) => r.lastDrawn === LIVE_TEXT),
  };
}
