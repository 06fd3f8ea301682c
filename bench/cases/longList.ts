import type { Browser } from '@playwright/test';
import type { BenchBackend } from '../lib/backend';
import { LONG_LIST_ROWS } from '../lib/backend';
import { storeSignIn, waitForHomeRoute, waitForListRows } from '../lib/app';
import { median, phonePage, quantile, retainedHeap, runs, type PhonePage } from '../lib/browser';
import { findList, isLongFrame, LONG_FRAME_MS, rowsAt, scrollEndToEnd, type ListHost } from '../lib/scroll';

// The real home list (the e2e build, signed in, the backend's first page holding 1000 rows) beside
// plain virtua rows with the same rows, scrolled end to end the same way, in turns.

export interface ListFigures {
  frames: number;
  longFrames: number;
  /** Frames the timer put over 50 ms, three-tick frames read at 50.1 ms included. */
  timedOver50: number;
  p95FrameMs: number;
  medianFrameMs: number;
  /** JS heap kept after the scroll, and what the scroll added to it (both after a full GC). */
  heapAfter: number;
  heapGrowth: number;
  domRowsMax: number;
  domRowsAt: number[];
  blankFrames: number;
  elementsPerRow: number;
  imagesPerRow: number;
  scrollHeight: number;
}

export interface LongListResult {
  runs: number;
  rows: number;
  /** Long frames of each turn, to show the spread behind the medians. */
  longFramesEach: { app: number[]; virtua: number[] };
  app: ListFigures;
  virtua: ListFigures;
}

async function measure({ page, cdp }: PhonePage, host: ListHost) {
  await findList(page, host);
  const heapBefore = await retainedHeap(cdp);
  const scroll = await scrollEndToEnd(page);
  const heapAfter = await retainedHeap(cdp);
  const at = await rowsAt(page);
  return {
    frames: scroll.frames.length,
    longFrames: scroll.frames.filter(isLongFrame).length,
    timedOver50: scroll.frames.filter((f) => f > LONG_FRAME_MS).length,
    p95FrameMs: quantile(scroll.frames, 0.95),
    medianFrameMs: median(scroll.frames),
    heapAfter,
    heapGrowth: heapAfter - heapBefore,
    domRowsMax: Math.max(scroll.domRowsMax, ...at.domRows),
    domRowsAt: at.domRows,
    blankFrames: scroll.blankFrames,
    elementsPerRow: at.elementsPerRow,
    imagesPerRow: at.imagesPerRow,
    scrollHeight: scroll.scrollHeight,
  };
}

/** The long page is in once the rows are this many screens tall (the seeded page is 4). */
const LOADED_VIEWS = 50;

async function appRun(browser: Browser, appUrl: string, backend: BenchBackend): Promise<ListFigures> {
  const p = await phonePage(browser);
  try {
    await p.page.goto(appUrl);
    await storeSignIn(p.page, backend.url);
    await p.page.goto(appUrl);
    await waitForHomeRoute(p.page);
    await waitForListRows(p.page, LOADED_VIEWS);
    await p.page.waitForTimeout(1000);
    return await measure(p, { ion: true });
  } finally {
    await p.context.close();
  }
}

async function virtuaRun(browser: Browser, virtuaUrl: string, rows: unknown[], rowHeight: number): Promise<ListFigures> {
  const p = await phonePage(browser);
  try {
    await p.page.goto(virtuaUrl);
    await p.page.evaluate(
      ([r, h]) => (window as unknown as { __bench: { mount(rows: unknown[], rowHeight: number): void } }).__bench.mount(r, h),
      [rows, rowHeight] as const,
    );
    await p.page.waitForSelector('.bench-row');
    await p.page.waitForTimeout(1000);
    return await measure(p, { selector: '.bench-list' });
  } finally {
    await p.context.close();
  }
}

function medians(all: ListFigures[]): ListFigures {
  const mid = (pick: (f: ListFigures) => number) => median(all.map(pick));
  return {
    frames: mid((f) => f.frames),
    longFrames: mid((f) => f.longFrames),
    timedOver50: mid((f) => f.timedOver50),
    p95FrameMs: mid((f) => f.p95FrameMs),
    medianFrameMs: mid((f) => f.medianFrameMs),
    heapAfter: mid((f) => f.heapAfter),
    heapGrowth: mid((f) => f.heapGrowth),
    domRowsMax: Math.max(...all.map((f) => f.domRowsMax)),
    domRowsAt: all[0]?.domRowsAt ?? [],
    blankFrames: Math.max(...all.map((f) => f.blankFrames)),
    elementsPerRow: mid((f) => f.elementsPerRow),
    imagesPerRow: mid((f) => f.imagesPerRow),
    scrollHeight: mid((f) => f.scrollHeight),
  };
}

export async function longList(browser: Browser, appUrl: string, virtuaUrl: string, backend: BenchBackend): Promise<LongListResult> {
  const n = runs(3);
  const reply = JSON.parse(await backend.longListText()) as { data: { data_list: unknown[] } };
  const app: ListFigures[] = [];
  const virtua: ListFigures[] = [];
  backend.setLongList(true);
  try {
    // Turns, each side first in every other one, so neither always meets a warmer machine. The
    // app goes first in the first turn: its rows' mean height sets virtua's.
    const rows = reply.data.data_list;
    const height = () => median(app.map((f) => f.scrollHeight)) / rows.length;
    for (let i = 0; i < n; i++) {
      if (i % 2 === 0) {
        app.push(await appRun(browser, appUrl, backend));
        virtua.push(await virtuaRun(browser, virtuaUrl, rows, height()));
      } else {
        virtua.push(await virtuaRun(browser, virtuaUrl, rows, height()));
        app.push(await appRun(browser, appUrl, backend));
      }
    }
  } finally {
    backend.setLongList(false);
  }
  return {
    runs: n,
    rows: LONG_LIST_ROWS,
    longFramesEach: { app: app.map((f) => f.longFrames), virtua: virtua.map((f) => f.longFrames) },
    app: medians(app),
    virtua: medians(virtua),
  };
}
