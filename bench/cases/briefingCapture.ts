/*
 * Each run saves a fresh briefing through the API, opens it in the editor of a signed-in phone
 * page, and installs observers in that page before clicking the button. A heap sampler then runs
 * beside the flow until the share route is on top. Event times come from the page's own clock and
 * heap sizes from the CDP session, and the runs' figures are reduced to medians. The observers and
 * the first heap reading must come before the click, or the start of the flow goes unseen.
 */
import type { Browser } from '@playwright/test';
import { DEV_PHONE } from '../../fake-backend/seed.ts';
import type { BenchBackend } from '../lib/backend';
import { storeSignIn, waitForHomeRoute } from '../lib/app';
import { median, phonePage, runs } from '../lib/browser';

// The share image of a just-saved 20-block briefing: "下一步" in its preview to the share page
// (capture, JPEG, upload, registration), on the e2e build. Figures: the whole flow, when the
// loading overlay shows and what blocked input before it, and the JS heap's peak over the flow.

export const CAPTURE_BLOCKS = 20;
const T = 'BriefingEditorItemType.briefingEditorItem_';

export interface BriefingCaptureResult {
  runs: number;
  flowMs: number;
  overlayMs: number;
  /** The longest task between the tap and the overlay's paint. */
  longestBeforeOverlayMs: number;
  /** The heap's peak over the flow, above its size at the tap. */
  peakHeapGrowth: number;
  peakHeap: number;
}

/** Title, then text, bold, list, quote and image blocks in turn: 20 blocks in all. */
function longBriefing(fileHost: string): Record<string, unknown> {
  const content: Record<string, string>[] = [{ content: '二十段的简报', type: `${T}title` }];
  for (let i = 1; i < CAPTURE_BLOCKS; i++) {
    // The title takes place 0, so the cycle starts at i = 1 with 'bold'; images fall on 4, 9, 14
    // and 19, four in all.
    const kind = ['default', 'bold', 'ul', 'briefing', 'image'][i % 5]!;
    if (kind === 'image') content.push({ type: `${T}image`, content: `${fileHost}sample/briefing-${i}.svg` });
    else if (kind === 'briefing')
      content.push({
        type: `${T}briefing`,
        content: '',
        briefingTitle: `引用的第${i}篇文章`,
        bridfingContent: '作者从日常习惯出发，讲了如何把零碎时间用起来。'.repeat(2),
        bridfingSource: '阅读笔记 ',
        content_id: '10001',
        sourceUrl: 'https://read.example.cn/articles/week-reading.html',
      });
    else content.push({ type: `${T}${kind}`, content: `第${i}段：这周读了两本书，也骑了一次西湖，记下几件值得再想一想的事。`.repeat(3) });
  }
  return { title: '二十段的简报', content };
}

/**
 * Signs in for its own token and posts the briefing directly, so saving stays outside the timed
 * flow; the returned id is what the editor opens.
 */
async function saveBriefing(api: string): Promise<string> {
  const login = await fetch(`${api}/mobilelogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile: DEV_PHONE, code: '1234' }),
  });
  const { data } = (await login.json()) as { data: { token: string; uid: string } };
  const res = await fetch(`${api}/brief_article/add`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', CLIENT: JSON.stringify({ uid: data.uid, token: data.token }) },
    body: JSON.stringify(longBriefing(`${api}/files/`)),
  });
  return ((await res.json()) as { data: { id: string } }).data.id;
}

type RunFigures = Omit<BriefingCaptureResult, 'runs'>;

async function oneRun(browser: Browser, appUrl: string, backend: BenchBackend): Promise<RunFigures> {
  const id = await saveBriefing(backend.url);
  const { page, cdp, context } = await phonePage(browser);
  try {
    await page.goto(appUrl);
    await storeSignIn(page, backend.url);
    // The sign-in is stored from a loaded page, so the app is loaded again to start with it.
    await page.goto(appUrl);
    await waitForHomeRoute(page);
    await page.evaluate(
      (props) => {
        (window as unknown as { __tn: { openBriefingEditor(p: unknown): void } }).__tn.openBriefingEditor(props);
      },
      { id, isShowResult: true, onlyShowWithQrCode: true },
    );
    await page.waitForSelector('.tn-route[data-top="true"] .tn-briefing-footer');
    // A click on a disabled button does nothing, and the wait for the share page would then run
    // into its timeout.
    await page.waitForSelector('.tn-route[data-top="true"] .tn-briefing-next:not([disabled])');
    await page.waitForTimeout(500);

    // Long tasks and the overlay's first paint, seen from the page itself.
    await page.evaluate(() => {
      const w = window as unknown as { __cap: { tasks: { start: number; duration: number }[]; overlayAt?: number; tapAt: number } };
      w.__cap = { tasks: [], tapAt: 0 };
      new PerformanceObserver((l) =>
        l.getEntries().forEach((e) => w.__cap.tasks.push({ start: e.startTime, duration: e.duration })),
      ).observe({
        type: 'longtask',
      });
      new MutationObserver(() => {
        // Several mutations can each queue a frame callback before the first one runs; ??= keeps
        // the earliest time.
        if (w.__cap.overlayAt === undefined && document.querySelector('.tn-wait-overlay'))
          requestAnimationFrame(() => (w.__cap.overlayAt ??= performance.now()));
      }).observe(document.body, { childList: true, subtree: true });
    });
    const heapAtTap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    // Starting from the size at the tap keeps the growth from going below zero.
    let peak = heapAtTap;
    let sampling = true;
    const sampler = (async () => {
      // Runs alongside the steps below, pausing 20 ms between readings, so a shorter spike can
      // fall between two samples.
      while (sampling) {
        peak = Math.max(peak, (await cdp.send('Runtime.getHeapUsage')).usedSize);
        await new Promise((r) => setTimeout(r, 20));
      }
    })();
    await page.evaluate(() => {
      const w = window as unknown as { __cap: { tapAt: number } };
      w.__cap.tapAt = performance.now();
      document.querySelector<HTMLButtonElement>('.tn-route[data-top="true"] .tn-briefing-next')!.click();
    });
    // The predicate gives 0, which keeps the polling going, until the share route is on top; then
    // its truthy timestamp becomes the end time, free of the delay in reporting back.
    const doneAt = await (
      await page.waitForFunction(
        () => (document.querySelector('.tn-route[data-top="true"][data-route-name="BriefingShareZB"]') ? performance.now() : 0),
        undefined,
        { polling: 'raf', timeout: 120_000 },
      )
    ).jsonValue();
    sampling = false;
    // Lets the last heap reading finish before the context is closed under it.
    await sampler;
    const cap = await page.evaluate(
      () => (window as unknown as { __cap: { tasks: { start: number; duration: number }[]; overlayAt?: number; tapAt: number } }).__cap,
    );
    // If no overlay was seen, the end of the flow stands in, making overlayMs equal to flowMs.
    const overlayAt = cap.overlayAt ?? doneAt;
    // Tasks are chosen by their start but count in full: with the overlay at 1300, a task from
    // 1250 lasting 200 gives 200. With none left, the 0 below prevents -Infinity.
    const before = cap.tasks.filter((t) => t.start >= cap.tapAt && t.start < overlayAt);
    return {
      flowMs: doneAt - cap.tapAt,
      overlayMs: overlayAt - cap.tapAt,
      longestBeforeOverlayMs: Math.max(0, ...before.map((t) => t.duration)),
      peakHeapGrowth: peak - heapAtTap,
      peakHeap: peak,
    };
  } finally {
    await context.close();
  }
}

export async function briefingCapture(browser: Browser, appUrl: string, backend: BenchBackend): Promise<BriefingCaptureResult> {
  const n = runs(3);
  const all: RunFigures[] = [];
  // Runs go one after another, so they don't compete for the processor.
  for (let i = 0; i < n; i++) all.push(await oneRun(browser, appUrl, backend));
  // Each figure gets its own median, so the values in one result may come from different runs.
  const pick = (k: keyof RunFigures) => median(all.map((r) => r[k]));
  return {
    runs: n,
    flowMs: pick('flowMs'),
    overlayMs: pick('overlayMs'),
    longestBeforeOverlayMs: pick('longestBeforeOverlayMs'),
    peakHeapGrowth: pick('peakHeapGrowth'),
    peakHeap: pick('peakHeap'),
  };
}
