import type { Browser } from '@playwright/test';
import type { BenchBackend } from '../lib/backend';
import { storeSignIn, waitForHomeRoute } from '../lib/app';
import { median, phonePage, quantile, runs, type PhonePage } from '../lib/browser';
import { isLongFrame } from '../lib/scroll';

// The ideas panel dragged by one finger on the e2e build's panel page (the panel as the item
// screens assemble it, over a seeded item): open from its head, closed again, a move a frame.

export interface DragResult {
  runs: number;
  frames: number;
  longFrames: number;
  p95FrameMs: number;
  medianFrameMs: number;
  /** Frames in which the panel was not where the finger had taken it. */
  lagFrames: number;
  longFramesEach: number[];
  /** Every drag ended in the state it was dragged to. */
  settledRight: boolean;
}

/** Pixels the finger moves a frame. */
export const DRAG_STEP = 10;
const X = 195;
// The closed panel shows its 100 px head at the bottom of the 844 px view; open, it is 450 high.
const HEAD_Y = 790;
const PANEL_TRAVEL = 350;
const CYCLES = 3;

const panel = '.tn-test-ideas .tn-drag-container';

interface Turn {
  frames: number[];
  lagFrames: number;
  settledRight: boolean;
}

async function drag({ page, cdp }: PhonePage, fromY: number, dy: number, lag: { frames: number }): Promise<void> {
  const steps = Math.abs(dy) / DRAG_STEP;
  const offsetAt = () => page.$eval(panel, (el) => Number(el.getAttribute('data-offset')));
  const start = await offsetAt();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: X, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    const y = fromY + Math.sign(dy) * DRAG_STEP * i;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: X, y }] });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    const want = Math.min(PANEL_TRAVEL, Math.max(0, start + Math.sign(dy) * DRAG_STEP * i));
    if (Math.abs((await offsetAt()) - want) > DRAG_STEP) lag.frames++;
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function settled(page: PhonePage['page'], open: boolean): Promise<boolean> {
  try {
    await page.waitForFunction(
      ([sel, want]) => document.querySelector(sel)?.getAttribute('data-offset') === want,
      [panel, open ? '0' : String(PANEL_TRAVEL)] as const,
      { timeout: 5_000 },
    );
    return true;
  } catch {
    return false;
  }
}

async function turn(browser: Browser, appUrl: string, backend: BenchBackend): Promise<Turn> {
  const p = await phonePage(browser);
  try {
    await p.page.goto(appUrl);
    await storeSignIn(p.page, backend.url);
    await p.page.goto(appUrl);
    await waitForHomeRoute(p.page);
    await p.page.evaluate(() => {
      const tn = (window as unknown as { __tn: Record<string, (...a: unknown[]) => unknown> }).__tn;
      tn.markGuideShown?.();
      tn.openIdeasPanel?.('10001');
    });
    await p.page.waitForSelector(`${panel}[data-offset="${PANEL_TRAVEL}"]`);
    await p.page.waitForSelector('.tn-test-ideas .tn-test-thought, .tn-test-ideas .tn-test-thoughts-empty');
    await p.page.waitForTimeout(1000);
    // Every frame from the first touch to the last settle, as the page paints them.
    await p.page.evaluate(() => {
      const rec = { frames: [] as number[], on: true };
      (window as unknown as { __drag: typeof rec }).__drag = rec;
      let last = performance.now();
      const loop = (t: number) => {
        if (!rec.on) return;
        rec.frames.push(t - last);
        last = t;
        requestAnimationFrame(loop);
      };
      requestAnimationFrame(loop);
    });
    const lag = { frames: 0 };
    let settledRight = true;
    for (let c = 0; c < CYCLES; c++) {
      await drag(p, HEAD_Y, -PANEL_TRAVEL, lag);
      settledRight = (await settled(p.page, true)) && settledRight;
      // Open, the head is at the top of the 450 px panel.
      await drag(p, 844 - 450 + 30, PANEL_TRAVEL, lag);
      settledRight = (await settled(p.page, false)) && settledRight;
    }
    const frames = await p.page.evaluate(() => {
      const rec = (window as unknown as { __drag: { frames: number[]; on: boolean } }).__drag;
      rec.on = false;
      return rec.frames.slice(1);
    });
    return { frames, lagFrames: lag.frames, settledRight };
  } finally {
    await p.context.close();
  }
}

export async function dragPanel(browser: Browser, appUrl: string, backend: BenchBackend): Promise<DragResult> {
  const n = runs(3);
  const turns: Turn[] = [];
  for (let i = 0; i < n; i++) turns.push(await turn(browser, appUrl, backend));
  const long = (t: Turn) => t.frames.filter(isLongFrame).length;
  const mid = (pick: (t: Turn) => number) => median(turns.map(pick));
  return {
    runs: n,
    frames: mid((t) => t.frames.length),
    longFrames: mid(long),
    p95FrameMs: mid((t) => quantile(t.frames, 0.95)),
    medianFrameMs: mid((t) => median(t.frames)),
    lagFrames: mid((t) => t.lagFrames),
    longFramesEach: turns.map(long),
    settledRight: turns.every((t) => t.settledRight),
  };
}
