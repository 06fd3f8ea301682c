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
  /** Warm opens whose content never showed. */
  missed: number;
  /** Long tasks between a tap and its paint, over all warm opens. */
  longTasks: number;
  longestTaskMs: number;
}

export interface VisitHeap {
  label: string;
  cycles: number;
  /** Bytes the heap kept per open and close, after a forced GC, over the cycles after the warm ones. */
  perCycle: number;
  /** The same over the first cycles of the warm-up (EARLY_CYCLES of them after EARLY_FROM): the engine's tier-up at its steepest. */
  early: number;
  /** The same growth from heap snapshots, by what holds it (bytes a cycle). */
  split: HeapSplit;
}

/** A heap's growth by kind: compiled code, the browser's own buffers, and everything else. */
export interface HeapSplit {
  /** Machine code, bytecode and their tables: the engine's, capped by its own budget. */
  code: number;
  /** DevTools' copies of network replies (kept only while a DevTools client watches the network) and the performance timeline's capped buffers. */
  browser: number;
  /** Objects, strings, closures, DOM nodes: what the app keeps. */
  objects: number;
}

export interface VisitsResult {
  opens: TapPaint[];
  heap: VisitHeap[];
}

interface Opening {
  label: string;
  /** Once, before the first open: what the list needs to hold the tapped entry. */
  prepare?(page: Page): Promise<void>;
  /** Brings the list that opens the screen on top. */
  toList(page: Page): Promise<void>;
  /** What is tapped in that list. */
  tap: string;
  /** What shows the screen's content. */
  content: string;
}

const homeCard = `${top} .tn-kind-page[data-kind-index="0"] .tn-feed-card[data-id="10001"] .tn-card-title`;
const pushRoute = (page: Page, path: string) =>
  page.evaluate((r) => (window as unknown as { __tn: { push(path: string): unknown } }).__tn.push(r), path);

const SEARCH_WORD = '阅读';
const searchResults = `/view/searchResultController?searchKeyword=${encodeURIComponent(SEARCH_WORD)}`;

/** The mine tab's list, and its row titled `title`. */
async function toMineList(page: Page): Promise<void> {
  await page.locator(`${top} .tn-home-bar-entry[data-tab-index="4"]`).click();
  await page.locator(`${top} .tn-mine-list .tn-mine-row`).first().waitFor();
}
const mineRow = (title: string) => `${top} .tn-mine-list .tn-mine-row:has-text("${title}")`;

/** The extended apps' list (opened from the mine tab's row). */
async function toExtendedApps(page: Page): Promise<void> {
  await pushRoute(page, 'view/extendedApps');
  await page.locator(`${top} .tn-extended-row`).first().waitFor();
}
const extendedRow = (name: string) => `${top} .tn-extended-row:has(.tn-extended-name:text-is("${name}"))`;

/** A route-opened list: pushed, and waited for until `ready` shows. */
const viaRoute = (path: string, ready: string) => async (page: Page) => {
  await pushRoute(page, path);
  await page.locator(`${top} ${ready}`).first().waitFor();
};
const searchWord = `${top} .tn-search-keywords .tn-tag-text:has-text("${SEARCH_WORD}")`;

/** Every screen of the screen table that a tap in a list opens. */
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
  {
    label: 'group detail, from the group finder',
    toList: async (page) => {
      await pushRoute(page, 'view/findAblum');
      await page.locator(`${top} .tn-find-album-card[data-id="31"]`).waitFor();
    },
    tap: `${top} .tn-find-album-card[data-id="31"] .tn-find-album-open`,
    content: `${top} .tn-album-detail .tn-album-detail-header`,
  },
  {
    label: 'item detail, from a group',
    toList: async (page) => {
      await pushRoute(page, `/view/albumDetail?albumId=11&albumName=${encodeURIComponent('读书会')}&albumType=2&albumRole=1`);
      await page.locator(`${top} .tn-album-detail .tn-feed-card .tn-card-title`).first().waitFor();
    },
    tap: `${top} .tn-album-detail .tn-feed-card .tn-card-title`,
    content: `${top} .tn-article-detail .tn-detail-title`,
  },
  {
    label: 'search results, from the search words',
    // The seeded search words find nothing (the result page shows its empty view): the user's
    // search log gets a word with a result in every section first, and that word is tapped.
    prepare: async (page) => {
      await pushRoute(page, searchResults);
      await page.locator(`${top} .tn-search-section-title`).first().waitFor();
    },
    toList: async (page) => {
      await pushRoute(page, '/view/searchController');
      await page.locator(searchWord).waitFor();
    },
    tap: searchWord,
    content: `${top} .tn-search-section-title`,
  },
  {
    label: 'my collection results, from the search results',
    toList: viaRoute(searchResults, '.tn-search-section-more'),
    tap: `${top} .tn-search-section-more`,
    content: `${top} .tn-my-collection-result .tn-card`,
  },
  {
    label: 'group members, from the group detail',
    toList: viaRoute(
      `/view/albumDetail?albumId=11&albumName=${encodeURIComponent('读书会')}&albumType=2&albumRole=1`,
      '.tn-album-detail-members',
    ),
    tap: `${top} .tn-album-detail-members`,
    content: `${top} .tn-album-member`,
  },
  {
    label: 'notices, from the mine list',
    toList: toMineList,
    tap: mineRow('消息中心'),
    content: `${top} .tn-notice`,
  },
  {
    label: 'group manage tabs, from the mine list',
    toList: toMineList,
    tap: mineRow('管理小组'),
    content: `${top} .tn-mine-album-card`,
  },
  {
    // Opened by its route, without a card's values: the rows wait for the group's read.
    label: 'group detail, from the manage tabs',
    toList: viaRoute('view/albumDetailTab', '.tn-mine-album-card[data-id="11"]'),
    tap: `${top} .tn-mine-album-card[data-id="11"]`,
    content: `${top} .tn-album-detail .tn-feed-card`,
  },
  {
    label: 'group detail, from the mine list (意见反馈)',
    toList: toMineList,
    tap: mineRow('意见反馈'),
    content: `${top} .tn-album-detail .tn-album-detail-header`,
  },
  {
    label: 'extended apps, from the mine list',
    toList: toMineList,
    tap: mineRow('扩展应用'),
    content: `${top} .tn-extended-row`,
  },
  {
    label: 'subscriptions, from the extended apps',
    toList: toExtendedApps,
    tap: extendedRow('订阅主题'),
    content: `${top} .tn-sub-feed .tn-paged-list > :not(.tn-progress-indicator)`,
  },
  {
    label: 'discovery, from the extended apps',
    toList: toExtendedApps,
    tap: extendedRow('发现'),
    content: `${top} .tn-discovery-feed .tn-paged-list > :not(.tn-progress-indicator)`,
  },
  {
    label: 'Weibo settings, from the extended apps',
    toList: toExtendedApps,
    tap: extendedRow('微博代发'),
    content: `${top} .tn-weibo-switch-row`,
  },
  {
    label: 'about, from the mine list',
    toList: toMineList,
    tap: mineRow('关于Tarnel'),
    content: `${top} .tn-about-version`,
  },
  {
    label: 'share the app, from the mine list',
    toList: toMineList,
    tap: mineRow('推荐好友'),
    content: `${top} .tn-share-app-card`,
  },
];

const GIVE_UP_MS = 30_000;

/** Starts watching for the tap and for the first frame in which `content` is in view. */
async function watch(page: Page, content: string): Promise<void> {
  await page.evaluate(
    ({ content, giveUpMs }) => {
      const w = window as unknown as { __tapPaint?: Promise<{ tap: number; paint: number }> };
      w.__tapPaint = new Promise((resolve) => {
        let tap = NaN;
        document.addEventListener('pointerdown', (e) => (tap = e.timeStamp), { capture: true, once: true });
        // A screen whose content never shows counts as no open rather than holding the bench.
        setTimeout(() => resolve({ tap, paint: NaN }), giveUpMs);
        const frame = (now: number) => {
          const el = document.querySelector(content);
          const r = el?.getBoundingClientRect();
          // In the view both ways (a screen sliding in from the right is out of it before its first
          // step), and not hidden (an entry waits hidden until its code has painted).
          const inView = r && r.height > 0 && r.width > 0 && r.top < innerHeight && r.bottom > 0 && r.left < innerWidth && r.right > 0;
          const shown = el?.checkVisibility?.({ visibilityProperty: true, opacityProperty: true }) ?? true;
          if (!Number.isNaN(tap) && inView && shown) resolve({ tap, paint: now });
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
    { content, giveUpMs: GIVE_UP_MS },
  );
}

/** Back to the list the screen was opened from. */
async function goBack(page: Page, list: string): Promise<void> {
  await page.locator(top).getByRole('button', { name: '返回' }).first().click();
  await page.waitForSelector(`${top}[data-route-name="${list}"]`);
}

interface Taps {
  /** Opens whose content did not show within GIVE_UP_MS. */
  missed: number;
  each: number[];
  longTasks: number;
  longest: number;
}

/** One warm or cold open of `o` from its list: the tap, the frame with the content, the long tasks between. */
async function openOnce(page: Page, o: Opening, counted: Taps | undefined): Promise<void> {
  await page.evaluate(() => (window as unknown as { __tn: { popToHome(): void } }).__tn.popToHome());
  await page.waitForSelector(`${top}[data-route-name="/pages/home"]`);
  await page.getByRole('tab', { name: 'Tarnel', exact: true }).click();
  await page.locator(homeCard).waitFor();
  await o.toList(page);
  const list = (await page.locator(top).getAttribute('data-route-name')) ?? '';
  await page.locator(o.tap).first().waitFor();
  await page.waitForTimeout(600);
  await watch(page, o.content);
  await page.locator(o.tap).first().click();
  const { tap, paint } = await page.evaluate(
    () => (window as unknown as { __tapPaint: Promise<{ tap: number; paint: number }> }).__tapPaint,
  );
  if (counted && Number.isNaN(paint)) counted.missed++;
  else if (counted) {
    counted.each.push(paint - tap);
    const tasks = await page.evaluate(
      ([from, to]) =>
        (window as unknown as { __perf: { longTasks: { start: number; duration: number }[] } }).__perf.longTasks.filter(
          (t) => t.start + t.duration > from && t.start < to,
        ),
      [tap, paint] as const,
    );
    counted.longTasks += tasks.length;
    counted.longest = Math.max(counted.longest, ...tasks.map((t) => t.duration));
  }
  await page.waitForTimeout(600);
  await goBack(page, list);
}

/**
 * Each opening once cold (its code loads), then `warmOpens` rounds of every opening in turn, so a
 * swing in the machine's load falls on every screen alike.
 */
async function tapToPaint(page: Page, warmOpens: number): Promise<TapPaint[]> {
  const taps: Taps[] = OPENINGS.map(() => ({ missed: 0, each: [], longTasks: 0, longest: 0 }));
  for (const o of OPENINGS) {
    await o.prepare?.(page);
    await openOnce(page, o, undefined);
  }
  for (let round = 0; round < warmOpens; round++) {
    for (const [i, o] of OPENINGS.entries()) await openOnce(page, o, taps[i]);
  }
  return OPENINGS.map((o, i) => {
    const t = taps[i] ?? { missed: 0, each: [], longTasks: 0, longest: 0 };
    return {
      label: o.label,
      tapToPaintMs: median(t.each),
      each: t.each,
      missed: t.missed,
      longTasks: t.longTasks,
      longestTaskMs: t.longest,
    };
  });
}

async function signedIn(browser: Browser, appUrl: string, backend: BenchBackend, throttled: boolean): Promise<PhonePage> {
  const p = await phonePage(browser);
  if (!throttled) await p.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await observeFromStart(p.page);
  // The test build prints every reply body, the store build none; with DevTools attached each
  // print is also copied out to it. Timed on a phone, the store build's work is what counts.
  if (throttled) await p.page.addInitScript(() => (console.debug = () => {}));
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

/** Node types of a heap snapshot that hold compiled code. */
const CODE_TYPES = new Set(['code']);
/** Native objects the browser keeps of its own accord, each capped or kept only while watched. */
const BROWSER_NATIVE = /^(blink::NetworkResourcesData|blink::XHRReplayData|Performance\w*Timing|blink::ScriptTimingInfo)/;

/** Bytes of a full heap snapshot (after a GC) by kind. */
async function snapshotSplit(cdp: CDPSession): Promise<HeapSplit> {
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f)) as [number, number, number];
  const split: HeapSplit = { code: 0, browser: 0, objects: 0 };
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const t = types[snap.nodes[i + type] ?? 0] ?? '';
    const bytes = snap.nodes[i + size] ?? 0;
    if (CODE_TYPES.has(t)) split.code += bytes;
    else if (t === 'native' && BROWSER_NATIVE.test(snap.strings[snap.nodes[i + name] ?? 0] ?? '')) split.browser += bytes;
    else split.objects += bytes;
  }
  return split;
}

async function visit(page: Page, route: string, ready: string): Promise<void> {
  await page.evaluate((r) => (window as unknown as { __tn: { push(path: string): unknown } }).__tn.push(r), route);
  await page.locator(`${top} ${ready}`).first().waitFor();
  await page.waitForTimeout(150);
  await page.evaluate(() => (window as unknown as { __tn: { navigator: { maybePop(): Promise<boolean> } } }).__tn.navigator.maybePop());
  await page.waitForSelector(`${top}[data-route-name="/pages/home"]`);
  // The home is on top at once, but the closed screen slides out first: a reading taken while it is
  // still in the page would count its whole tree as kept (or not) by chance.
  await page.waitForFunction(() => document.querySelectorAll('.tn-route').length === 1);
}

export const VISIT_CYCLES = 50;
/**
 * Open-and-close cycles of a screen before its measured ones. V8 keeps optimizing more of the code
 * that every visit runs (React's, Ionic's, the app's) for hundreds of visits, and each function's
 * optimized code stays for as long as the function does: measured on each screen, the heap grows by
 * 5–16 KB a cycle over cycles 10–60, all of it new machine code, and by less than 1 KB a cycle from
 * about cycle 600 on (to 1000). With the optimizing compilers off (`--js-flags=--max-opt=1`) it grows
 * by −0.8 to 1.3 KB a cycle from cycle 10 on. So the kept heap is read once that tier-up has run out.
 */
export const WARM_CYCLES = 600;
/** The early window the row prints beside its figure: the tier-up at its steepest. */
export const EARLY_FROM = 10;
export const EARLY_CYCLES = 50;

/** Warm tap → paint of every opening. */
export async function visitTaps(browser: Browser, appUrl: string, backend: BenchBackend): Promise<TapPaint[]> {
  const timed = await signedIn(browser, appUrl, backend, true);
  try {
    return await tapToPaint(timed.page, runs(5));
  } finally {
    await timed.context.close();
  }
}

/** What the heap keeps per open and close of each visited screen. */
export async function visitHeaps(browser: Browser, appUrl: string, backend: BenchBackend): Promise<VisitHeap[]> {
  const heap: VisitHeap[] = [];
  // Memory does not hang on CPU speed: these cycles run unthrottled.
  const p = await signedIn(browser, appUrl, backend, false);
  try {
    for (const v of VISITED) {
      // Warm: the screen's code loaded and compiled, the caches of its first opens filled, and the
      // engine's optimizing of the code every visit runs done.
      let done = 0;
      const warmTo = async (n: number) => {
        for (; done < n; done++) await visit(p.page, v.route, v.ready);
      };
      await warmTo(EARLY_FROM);
      const earlyBefore = await keptHeap(p.cdp);
      await warmTo(EARLY_FROM + EARLY_CYCLES);
      const early = ((await keptHeap(p.cdp)) - earlyBefore) / EARLY_CYCLES;
      await warmTo(WARM_CYCLES);
      const before = await keptHeap(p.cdp);
      const splitBefore = await snapshotSplit(p.cdp);
      for (let i = 0; i < VISIT_CYCLES; i++) await visit(p.page, v.route, v.ready);
      const after = await keptHeap(p.cdp);
      const splitAfter = await snapshotSplit(p.cdp);
      const per = (k: keyof HeapSplit) => (splitAfter[k] - splitBefore[k]) / VISIT_CYCLES;
      heap.push({
        label: v.label,
        cycles: VISIT_CYCLES,
        perCycle: (after - before) / VISIT_CYCLES,
        early,
        split: { code: per('code'), browser: per('browser'), objects: per('objects') },
      });
    }
  } finally {
    await p.context.close();
  }
  return heap;
}
