/*
 * Builds the long-list page, serves it on a local port and measures it in a browser, once with the
 * virtual list and once with the plain one. The build and server must be up first, because they
 * supply the address every measurement opens. Each mode has its own browser and repeats its run on
 * new pages; the runs are folded into one set of figures, and the two sets are printed with their
 * ratios. The row goal is printed as met or not, never asserted.
 */
import type { Page } from '@playwright/test';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, it } from 'vitest';
import { launch, median, phonePage } from './browser';

// A paged list holding 1000 loaded rows, drawn by the paged list (rows built only near the view)
// and by the same shell with every row built: mount time, DOM rows while scrolling, slow frames
// (> 50 ms), with the CPU slowed 4×. Figures only; nothing here fails on time.

const RUNS = 3;
const SLOW_FRAME_MS = 50;
const SCROLL_FRAMES = 240;
/**
 * Pixels per frame: with SCROLL_FRAMES the fling covers at most 240 × 320 = 76,800 px.
 */
const SCROLL_STEP = 320;

let server: PreviewServer | undefined;
let url = '';

beforeAll(async () => {
  // outDir is resolved against root, so the output lands in bench/.out/longlist, the folder
  // preview serves below. The treeshake rule marks Ionic's ion-*.js component modules as free of
  // side effects, so those whose exports go unused can be dropped from the bundle.
  await build({
    root: 'bench/longlist',
    configFile: false,
    base: './',
    logLevel: 'silent',
    plugins: [(await import('@vitejs/plugin-react')).default()],
    build: {
      outDir: '../.out/longlist',
      emptyOutDir: true,
      rolldownOptions: { treeshake: { moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/.test(id) } },
    },
  });
  // Port 0: the system picks a free one, so this never meets another run.
  server = await preview({ root: 'bench/.out/longlist', configFile: false, logLevel: 'silent', build: { outDir: '.' }, preview: { host: '127.0.0.1', port: 0 } });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  url = `http://127.0.0.1:${address.port}/`;
});

afterAll(async () => {
  // Still undefined if the build or the preview failed, and then there is nothing to close.
  const s = server;
  server = undefined;
  if (s) await new Promise<void>((r) => s.httpServer.close(() => r()));
});

interface Figures {
  mountMs: number;
  domRowsMax: number;
  domRowsAt: number[];
  slowFrames: number;
  frames: number;
  worstFrameMs: number;
}

/** Loads the page, waits for the mount figure, then measures rows and frames while scrolling. */
async function measure(page: Page, mode: 'virtual' | 'plain'): Promise<Figures> {
  await page.goto(`${url}?mode=${mode}`);
  // Waits for a truthy value: mountMs stays undefined until the page has drawn its rows, so
  // scrolling cannot start before the mount is timed.
  const mountMs = await page.waitForFunction(() => (window as unknown as { __bench: { mountMs?: number } }).__bench.mountMs).then((h) => h.jsonValue() as Promise<number>);
  return page.evaluate(
    async ({ frames, step, slowMs }) => {
      const content = document.querySelector<HTMLIonContentElement>('ion-content')!;
      const el = await content.getScrollElement();
      const rows = () => document.querySelectorAll('.bench-row').length;
      const frame = () => new Promise<number>((r) => requestAnimationFrame(r));

      // DOM rows at fixed points of the list, jumping there.
      const domRowsAt: number[] = [];
      for (const at of [0, 0.25, 0.5, 0.75, 1]) {
        // The height is read again for each jump, since it may change as rows are built; at 1 the
        // view stands at the very end.
        el.scrollTop = at * (el.scrollHeight - el.clientHeight);
        await frame();
        await frame();
        domRowsAt.push(rows());
      }
      el.scrollTop = 0;
      await frame();
      await frame();

      // A steady fling down the list, one step a frame.
      let domRowsMax = Math.max(...domRowsAt);
      // Taken after the return to the top has settled, so that jump is not counted in the first
      // frame's time.
      let last = await frame();
      let slowFrames = 0;
      let worstFrameMs = 0;
      for (let i = 0; i < frames; i++) {
        el.scrollTop += step;
        const now = await frame();
        const dt = now - last;
        last = now;
        // Strictly over the limit: a frame of exactly 50 ms is not slow.
        if (dt > slowMs) slowFrames++;
        worstFrameMs = Math.max(worstFrameMs, dt);
        domRowsMax = Math.max(domRowsMax, rows());
      }
      return { domRowsAt, domRowsMax, slowFrames, frames, worstFrameMs };
    },
    { frames: SCROLL_FRAMES, step: SCROLL_STEP, slowMs: SLOW_FRAME_MS },
  ).then((f) => ({ mountMs, ...f }));
}

async function runs(mode: 'virtual' | 'plain'): Promise<Figures> {
  const browser = await launch();
  try {
    const all: Figures[] = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await phonePage(browser, 4);
      all.push(await measure(page, mode));
      // Closing the whole context, not just the page, lets no cache or storage outlive the run.
      await page.context().close();
    }
    const [first] = all;
    if (!first) throw new Error('no run measured');
    // Each figure takes its own median, so the result may mix runs: mounts of 300, 340 and 900 ms
    // give 340. domRowsMax takes the worst run instead, because the goal must hold at every
    // position, and domRowsAt shows the first run only.
    const mid = (pick: (f: Figures) => number) => median(all.map(pick));
    return {
      mountMs: mid((f) => f.mountMs),
      domRowsMax: Math.max(...all.map((f) => f.domRowsMax)),
      domRowsAt: first.domRowsAt,
      slowFrames: mid((f) => f.slowFrames),
      frames: first.frames,
      worstFrameMs: mid((f) => f.worstFrameMs),
    };
  } finally {
    // Runs on failure too, so a broken measurement leaves no browser behind.
    await browser.close();
  }
}

it('long list: 1000 rows, built near the view against all at once, CPU 4× slower', async () => {
  const virtual = await runs('virtual');
  const plain = await runs('plain');
  // Guards the zero divisor, which slow frames can well reach: 0 against 0 prints 1.00×, 5 against
  // 0 prints ∞, and 12 against 4 prints 3.00×.
  const ratio = (a: number, b: number) => (b === 0 ? (a === 0 ? '1.00×' : '∞') : `${(a / b).toFixed(2)}×`);
  const line = (name: string, f: Figures) =>
    `${name.padEnd(8)} mount ${f.mountMs.toFixed(0).padStart(5)} ms | DOM rows max ${String(f.domRowsMax).padStart(4)} (at 0/25/50/75/100%: ${f.domRowsAt.join('/')}) | ` +
    `slow frames ${f.slowFrames}/${f.frames}, worst ${f.worstFrameMs.toFixed(0)} ms`;
  console.log(`long list, 1000 rows, median of ${RUNS} runs`);
  console.log(line('virtual', virtual));
  console.log(line('plain', plain));
  console.log(
    `plain ÷ virtual: mount ${ratio(plain.mountMs, virtual.mountMs)}, DOM rows ${ratio(plain.domRowsMax, virtual.domRowsMax)}, ` +
      `slow frames ${ratio(plain.slowFrames, virtual.slowFrames)}`,
  );
  console.log(`goal, DOM rows under 100 at any scroll position: ${virtual.domRowsMax < 100 ? 'met' : 'NOT met'} (${virtual.domRowsMax})`);
});
