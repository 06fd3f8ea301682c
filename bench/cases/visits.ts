import type { Browser, CDPSession, Page } from '@playwright/test';
import type { BenchBackend } from '../lib/backend';
import { storeSignIn, waitForHomeRoute } from '../lib/app';
import { median, phonePage, runs, type PhonePage } from '../lib/browser';
import { observeFromStart } from '../lib/perf';

// Screens opened from a list by a tap, timed from the tap to the frame that shows their content,
// warm (each opened once before); and what the heap keeps per open and close of a screen.

const top = '.tn-route[data-top="true"]';

export interface TapPaint {
  label: string;
  /** Median over the warm opens. */
  tapToPaintMs: number;
  each: number[];
  /** Long tasks between a tap and its paint, over all warm opens. */
  longTasks: number;
  longestTaskMs: number;
}

export interface VisitHeap {
  label: string;
  cycles: number;
  /** Bytes the heap kept per open and close, after a forced GC. */
  perCycle: number;
}

export interface VisitsResult {
  opens: TapPaint[];
  heap: VisitHeap[];
}

interface Opening {
  label: string;
  /** Brings the list that opens the screen on top. */
  toList(page: Page): Promise<void>;
  /** What is tapped in that list. */
  tap: string;
  /** What shows the screen's content. */
  content: string;
}

const homeCard = `${top} .tn-kind-page[data-kind-index="0"] .tn-feed-card[data-id="10001"] .tn-card-title`;

const OPENINGS: Opening[] = [
  {
    label: 'item detail, from the home list',
    toList: async () => {},
    tap: homeCard,
    content: `${top} .tn-article-detail .tn-detail-title`,
  },
  {
    label: 'group detail, from the groups tab',
    toList: async (page) => {
      await page.getByRole('tab', { name: '小组', exact: true }).click();
      await page.locator(`${top} .tn-album-my[data-id="11"]`).waitFor();
    },
    tap: `${top} .tn-album-my[data-id="11"] .tn-album-card-open`,
    content: `${top} .tn-album-detail .tn-feed-card`,
  },
];

/** Starts watching for the tap and for the first frame in which `content` is in view. */
async function watch(page: Page, content: string): Promise<void> {
  await page.evaluate((content) => {
    const w = window as unknown as { __tapPaint?: Promise<{ tap: number; paint: number }> };
    w.__tapPaint = new Promise((resolve) => {
      let tap = NaN;
      document.addEventListener('pointerdown', (e) => (tap = e.timeStamp), { capture: true, once: true });
      const frame = (now: number) => {
        const el = document.querySelector(content);
        const r = el?.getBoundingClientRect();
        if (!Number.isNaN(tap) && r && r.height > 0 && r.top < innerHeight && r.bottom > 0) resolve({ tap, paint: now });
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  }, content);
}

async function goBack(page: Page): Promise<void> {
  await page.locator(top).getByRole('button', { name: '返回' }).first().click();
  await page.waitForSelector(`${top}[data-route-name="/pages/home"]`);
}

async function tapToPaint(page: Page, o: Opening, warmOpens: number): Promise<TapPaint> {
  await o.toList(page);
  const each: number[] = [];
  let longTasks = 0;
  let longest = 0;
  for (let i = 0; i <= warmOpens; i++) {
    await page.locator(o.tap).first().waitFor();
    await page.waitForTimeout(600);
    await watch(page, o.content);
    await page.locator(o.tap).first().click();
    const { tap, paint } = await page.evaluate(
      () => (window as unknown as { __tapPaint: Promise<{ tap: number; paint: number }> }).__tapPaint,
    );
    // The first open loads the screen's code: only the warm ones count.
    if (i > 0) {
      each.push(paint - tap);
      const tasks = await page.evaluate(
        ([from, to]) =>
          (window as unknown as { __perf: { longTasks: { start: number; duration: number }[] } }).__perf.longTasks.filter(
            (t) => t.start + t.duration > from && t.start < to,
          ),
        [tap, paint] as const,
      );
      longTasks += tasks.length;
      longest = Math.max(longest, ...tasks.map((t) => t.duration));
    }
    await page.waitForTimeout(600);
    await goBack(page);
  }
  return { label: o.label, tapToPaintMs: median(each), each, longTasks, longestTaskMs: longest };
}

async function signedIn(browser: Browser, appUrl: string, backend: BenchBackend, throttled: boolean): Promise<PhonePage> {
  const p = await phonePage(browser);
  if (!throttled) await p.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await observeFromStart(p.page);
  await p.page.goto(appUrl);
  await storeSignIn(p.page, backend.url);
  await p.page.goto(appUrl);
  await waitForHomeRoute(p.page);
  await p.page.locator(homeCard).waitFor();
  return p;
}

/** Screens opened and closed for the heap: the detail screens, the editors and the search. */
const VISITED = [
  { label: 'item detail', route: 'view/articleDetail?articleId=10001', ready: '.tn-detail-title' },
  {
    label: 'group detail',
    route: `/view/albumDetail?albumId=11&albumName=${encodeURIComponent('读书会')}&albumType=0&albumRole=1`,
    ready: '.tn-feed-card',
  },
  { label: 'search', route: '/view/searchController', ready: 'input' },
  { label: 'note editor', route: 'view/notesEdit?fromByWho=0&articleId=10001&albumId=', ready: 'textarea' },
  {
    label: 'one-field editor',
    route: `view/articleEdit?acticleDetail=${encodeURIComponent('一句话')}&acticleId=10001&appTitle=${encodeURIComponent('编辑标题')}&articleType=1`,
    ready: 'textarea',
  },
  { label: 'group create form', route: 'view/creatAlbum', ready: 'input' },
] as const;

/** The heap after a full GC; the console's entries are dropped first (the test build prints replies, the store build doesn't). */
async function keptHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function visit(page: Page, route: string, ready: string): Promise<void> {
  await page.evaluate((r) => (window as unknown as { __tn: { push(path: string): unknown } }).__tn.push(r), route);
  await page.locator(`${top} ${ready}`).first().waitFor();
  await page.waitForTimeout(150);
  await page.evaluate(() => (window as unknown as { __tn: { navigator: { maybePop(): Promise<boolean> } } }).__tn.navigator.maybePop());
  await page.waitForSelector(`${top}[data-route-name="/pages/home"]`);
}

export const VISIT_CYCLES = 50;
const WARM_CYCLES = 10;

export async function visits(browser: Browser, appUrl: string, backend: BenchBackend): Promise<VisitsResult> {
  const opens: TapPaint[] = [];
  for (const o of OPENINGS) {
    const p = await signedIn(browser, appUrl, backend, true);
    try {
      opens.push(await tapToPaint(p.page, o, runs(5)));
    } finally {
      await p.context.close();
    }
  }
  const heap: VisitHeap[] = [];
  // Memory does not hang on CPU speed: these cycles run unthrottled.
  const p = await signedIn(browser, appUrl, backend, false);
  try {
    for (const v of VISITED) {
      // Warm: the screen's code loaded and compiled, the caches of its first opens filled.
      for (let i = 0; i < WARM_CYCLES; i++) await visit(p.page, v.route, v.ready);
      const before = await keptHeap(p.cdp);
      for (let i = 0; i < VISIT_CYCLES; i++) await visit(p.page, v.route, v.ready);
      const after = await keptHeap(p.cdp);
      heap.push({ label: v.label, cycles: VISIT_CYCLES, perCycle: (after - before) / VISIT_CYCLES });
    }
  } finally {
    await p.context.close();
  }
  return { opens, heap };
}
