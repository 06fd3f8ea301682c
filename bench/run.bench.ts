/*
 * Builds the bundles, serves them locally, has the case modules measure them and writes a Markdown
 * report that sets the figures beside their anchors and goals. Setup fills the shared directories
 * and URLs that the cases read. Each case then leaves its result in a module variable, and the
 * closing hook turns whatever it finds there into rows and notes. A case that was filtered out or
 * threw leaves its variable undefined and appears as not measured, so a partial run still yields a
 * report. A missed goal only changes `holds` in its row.
 */
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { afterAll, beforeAll, it } from 'vitest';
import type { Browser } from '@playwright/test';
import { startBenchBackend, type BenchBackend } from './lib/backend';
import { buildApp, buildBenchPages, OUT } from './lib/build';
import { CPU_SLOWDOWN, launch, PHONE } from './lib/browser';
import { SCROLL_STEP } from './lib/scroll';
import { serveDir, type StaticServer } from './lib/staticServer';
import { kib, mb, ms, table, times, type TableRow } from './lib/table';
import { briefingCapture, CAPTURE_BLOCKS, type BriefingCaptureResult } from './cases/briefingCapture';
import { DRAG_STEP, dragPanel, type DragResult } from './cases/drag';
import { lighthouseRuns, SIGNED_IN_SCREENS, type LighthouseFigures as LighthouseFigure, type LighthouseResult } from './cases/lighthouse';
import { liveSearch, MAX_REPLY_DELAY_MS, type LiveSearchResult } from './cases/liveSearch';
import { longList, type LongListResult } from './cases/longList';
import { records, type RecordsResult } from './cases/records';
import { startUp, type StartUpResult } from './cases/startUp';
import { EARLY_CYCLES, EARLY_FROM, VISIT_CYCLES, visitHeaps, visitTaps, WARM_CYCLES, type VisitsResult } from './cases/visits';

// `npm run bench`: builds what it measures (production bundles only), measures, prints one
// table with the goals beside the figures. Nothing here fails on time.

let backend: BenchBackend;
let browser: Browser;
const servers: StaticServer[] = [];
/**
 * `dirs` and `urls` must keep the same keys: the setup loop walks the keys of `dirs` and stores
 * each server's address under the same key in `urls`. A new bundle needs an entry in both.
 */
const dirs = { store: '', e2e: '', baseline: '', pages: '' };
const urls = { store: '', e2e: '', baseline: '', pages: '' };

let start: StartUpResult | undefined;
let list: LongListResult | undefined;
let reading: RecordsResult | undefined;
let lh: LighthouseResult | undefined;
let live: LiveSearchResult | undefined;
let capture: BriefingCaptureResult | undefined;
let dragging: DragResult | undefined;
let visited: VisitsResult | undefined;
/** Other work on the machine moves every figure: the load is printed with them. */
const loadAtStart = loadavg()[0];

beforeAll(async () => {
  // The backend has to be up before the app is built, because its address is an argument of both
  // app builds.
  backend = await startBenchBackend();
  dirs.store = buildApp('production', backend.url);
  dirs.e2e = buildApp('e2e', backend.url);
  dirs.baseline = buildBenchPages('baseline');
  dirs.pages = buildBenchPages('pages');
  // The image is copied after the baseline build: the bench's Vite config empties the output
  // folder and has no public folder, so an earlier copy would be wiped and the build would not
  // bring one.
  copyFileSync('public/assets/images/qdimg.png', `${dirs.baseline}/qdimg.png`);
  // The servers start one after another and are recorded at once, so the closing hook can still
  // close those already running if a later one fails to start.
  for (const k of Object.keys(dirs) as (keyof typeof dirs)[]) {
    const s = await serveDir(dirs[k]);
    servers.push(s);
    urls[k] = s.url;
  }
  browser = await launch();
});

afterAll(async () => {
  // The optional calls cover a setup that stopped before the browser or the backend was assigned.
  // The summary needs neither, as it reads only stored results, so both can be closed before it is
  // made.
  await browser?.close();
  for (const s of servers) await s.close();
  await backend?.close();
  const report = summary();
  mkdirSync(OUT, { recursive: true });
  writeFileSync(`${OUT}/report.md`, `${report}\n`);
  process.stdout.write(`\n${report}\n\n(also in ${OUT}/report.md)\n`);
});

it('start-up', async () => {
  start = await startUp(browser, { url: urls.store, dir: dirs.store }, { url: urls.baseline, dir: dirs.baseline }, urls.e2e, backend);
});

it('long list', async () => {
  // The page name is appended straight to the address, so the served URL has to end in a slash.
  list = await longList(browser, urls.e2e, `${urls.pages}virtua.html`, backend);
});

it('records', async () => {
  // The reply text is fetched from the backend before the measurement starts and handed over as a
  // string, so no network time enters the reading figures.
  reading = await records(browser, `${urls.pages}records.html`, await backend.longListText());
});

// Two cases, each within the runner's time-out on a loaded machine.
// Every screen is opened from the home shell in each round: slow on a loaded machine.
it('visits: taps', { timeout: 2_400_000 }, async () => {
  // The two visit cases share one result object. Each writes its own half and carries over the
  // other's, or an empty list if the other has not run, so either can run alone and neither erases
  // what the other measured.
  visited = { opens: await visitTaps(browser, urls.e2e, backend), heap: visited?.heap ?? [] };
});

// Each screen is opened and closed WARM_CYCLES + VISIT_CYCLES times: 42 minutes for the six on 3
// cores of a loaded machine.
it('visits: heap', { timeout: 5_400_000 }, async () => {
  visited = { opens: visited?.opens ?? [], heap: await visitHeaps(browser, urls.e2e, backend) };
});

it('live search', async () => {
  live = await liveSearch(browser, urls.e2e, backend);
});

it('briefing share image', async () => {
  capture = await briefingCapture(browser, urls.e2e, backend);
});

it('ideas panel drag', async () => {
  dragging = await dragPanel(browser, urls.e2e, backend);
});

it('lighthouse', async () => {
  lh = await lighthouseRuns({ baseline: urls.baseline, store: urls.store, e2e: urls.e2e }, backend);
});

/**
 * Spread into the row of a case without a result. It sets no `holds`, so such a row claims neither
 * a met nor a missed goal.
 */
const NOT_MEASURED = { app: 'not measured', anchor: '—', ratio: '—' };
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * Drops the folder and the eight-character hash, so names stay the same from build to build:
 * `assets/index-AbCd1234.js` becomes `index.js`. A name without such an ending keeps its full file
 * name.
 */
const name = (file: string) => file.replace(/^assets\//, '').replace(/-[\w-]{8}\.js$/, '.js');

/**
 * Builds the whole report from the module variables. Every section follows one pattern: with a
 * result it adds judged rows and a note with the details, without one a single unjudged row. Rows
 * and notes are collected separately because the notes are printed below the table.
 */
function summary(): string {
  const rows: TableRow[] = [];
  const notes: string[] = [];

  if (start) {
    const { app, baseline: base, signedIn: s } = start;
    // Both ratios put the app over the smallest app, so lower is better. With 260 KiB against 200
    // KiB the first is 1.3 and just holds; a splash at 300 ms against 500 ms gives 0.6 and misses
    // its 0.5.
    const js = app.jsGzip / base.jsGzip;
    const paint = app.splashPaintMs / base.splashPaintMs;
    rows.push(
      {
        what: 'JS fetched before the splash paints (gzip -9)',
        app: `${kib(app.jsGzip)} in ${app.scripts.length} files`,
        anchor: `smallest app: ${kib(base.jsGzip)} in ${base.scripts.length} files`,
        ratio: times(js),
        goal: '≤ 1.3× the smallest app',
        holds: js <= 1.3,
      },
      {
        what: `splash first paint (${app.paintOf === 'image' ? 'its image' : 'first contentful paint'})`,
        app: ms(app.splashPaintMs),
        anchor: `smallest app: ${ms(base.splashPaintMs)}`,
        ratio: times(paint),
        goal: '≤ 0.5× the smallest app',
        holds: paint <= 0.5,
      },
      {
        what: 'signed-in start to the home list, bench CPU: blocking time (TBT-like), layout shift',
        app: `${ms(s.blockingMs)} (${ms(s.blockingBeforeHomeMs)} before the list; longest task ${ms(s.longestTaskBeforeHomeMs)}), CLS ${s.cls.toFixed(3)}`,
        anchor: '—',
        ratio: '—',
        goal: '≤ 200 ms, CLS 0',
        holds: s.blockingMs <= 200 && s.cls === 0,
      },
    );
    notes.push(
      `start-up, median of ${start.runs}: scripts before the splash paints: ${app.scripts.map((f) => `${name(f.file)} ${kib(f.gzip)}`).join(', ')}`,
      `  smallest app: ${base.scripts.map((f) => `${name(f.file)} ${kib(f.gzip)}`).join(', ')}`,
      `  first contentful paint: app ${ms(app.fcpMs)}, smallest app ${ms(base.fcpMs)}`,
      `  signed-in start, median of ${start.signedInRuns}, e2e build (the store build plus the tests' hooks that store the sign-in): ` +
        `home list at ${ms(s.homeListMs)}, ${s.longTasksBeforeHome} long tasks before it; blocking counted from the first paint to 3 s after the list`,
    );
  } else rows.push({ what: 'start-up', ...NOT_MEASURED, goal: '' });

  // The first four figures are taken by position: baseline, standard run, signed out, signed in.
  // Reordering what the Lighthouse case returns would put scores in the wrong rows without any
  // error. With fewer than four, the whole section falls back to the unmeasured row, which shows
  // the reason if the case gave one.
  const four = lh && 'figures' in lh ? lh.figures : [];
  const [base, standard, signedOut, signedIn] = four;
  if (lh && 'figures' in lh && base && standard && signedOut && signedIn) {
    // A signed-in run that never asked for the home feed did not measure the home.
    const home = signedIn.homePages >= signedIn.runs ? '' : ' (home not reached)';
    // Medians with the lowest single run beside them; the screens people open most hold ≥ 90 in
    // every run and ≥ 95 as a median.
    const runsOf = (f: LighthouseFigure) => `median ${f.score}, lowest ${f.minScore} (runs ${f.scores.join('/')})`;
    // Both limits are needed. Runs of 89, 97 and 98 have a median of 97 but fail on the lowest;
    // runs of 91, 93 and 96 pass the lowest but fail on the median of 93.
    const steady = (f: LighthouseFigure) => f.minScore >= 90 && f.score >= 95;
    rows.push(
      {
        what: 'Lighthouse mobile, its standard run (ends on the splash)',
        app: `${runsOf(standard)}, TBT ${ms(standard.tbtMs)}`,
        anchor: `smallest app ${base.score}`,
        ratio: '—',
        goal: '≥ 95',
        holds: standard.score >= 95,
      },
      {
        what: 'Lighthouse mobile, signed out, sign-in screen after 5 s',
        app: `${runsOf(signedOut)}, TBT ${ms(signedOut.tbtMs)}`,
        anchor: '—',
        ratio: '—',
        goal: '≥ 90 every run, median ≥ 95; TBT ≤ 200 ms',
        holds: steady(signedOut) && signedOut.tbtMs <= 200,
      },
      {
        what: 'Lighthouse mobile, signed in, home after 5 s',
        app: `${runsOf(signedIn)}, TBT ${ms(signedIn.tbtMs)}, CLS ${signedIn.cls.toFixed(3)}${home}`,
        anchor: '—',
        ratio: '—',
        goal: '≥ 90 every run, median ≥ 95; TBT ≤ 200 ms, CLS 0',
        holds: home === '' && steady(signedIn) && signedIn.tbtMs <= 200 && signedIn.cls === 0,
      },
    );
    // Whatever follows the first four is a screen opened over the home shell, so a further screen
    // gets its row without a change here.
    for (const f of lh.figures.slice(4)) {
      // A good score counts only if the right page was scored. Every run must have reached the
      // screen, and there must be at least as many home page requests as runs; otherwise the row
      // says so and fails, however high the score.
      const missed = f.homePages >= f.runs && f.reached === f.runs ? '' : ' (screen not reached)';
      rows.push({
        what: `Lighthouse mobile, ${f.label} (over the home shell, after 5 s)`,
        app: `${runsOf(f)}, TBT ${ms(f.tbtMs)}, CLS ${f.cls.toFixed(3)}${missed}`,
        anchor: '—',
        ratio: '—',
        goal: '≥ 90 every run, median ≥ 95',
        holds: missed === '' && steady(f),
      });
    }
    notes.push(
      `Lighthouse ${lh.version}, medians of ${signedIn.runs} runs each; scores of each run and home pages served: ` +
        lh.figures.map((f) => `${f.label} ${f.scores.join('/')} (TBT ${f.tbts.join('/')} ms), ${f.homePages}`).join('; '),
      `  screens over the home shell are opened by a start parameter (${SIGNED_IN_SCREENS.map((s) => `?${decodeURIComponent(s.start)}`).join(', ')}) once the shell is up`,
    );
  } else
    rows.push({
      what: 'Lighthouse mobile',
      ...NOT_MEASURED,
      goal: '',
      ...(lh && 'notMeasured' in lh ? { app: `not measured: ${lh.notMeasured}` } : {}),
    });

  if (list) {
    const { app, virtua: v } = list;
    const p95 = app.p95FrameMs / v.p95FrameMs;
    const heap = app.heapAfter / v.heapAfter;
    // The goal looks at the worst turn, because a median can hide one: turns of 0, 0 and 2 long
    // frames have a median of 0 but a maximum of 2, so the row fails. An empty list gives
    // -Infinity and fails too.
    const everyTurn = Math.max(...list.longFramesEach.app);
    // These goals differ in kind. Frame time, heap and row count are judged relative to virtua, so
    // they move with the machine and the data, while long frames and blank frames must be zero
    // whatever virtua does.
    rows.push(
      {
        what: `scrolling the real home list end to end, ${list.rows} rows: long frames (> 50 ms) in every turn, p95, frames with no row mid-view`,
        app: `${app.longFrames} of ${app.frames} frames (turns ${list.longFramesEach.app.join('/')}), p95 ${ms(app.p95FrameMs)}, ${app.blankFrames} blank`,
        anchor: `plain virtua rows: ${v.longFrames} of ${v.frames}, p95 ${ms(v.p95FrameMs)}`,
        ratio: `p95 ${times(p95)}`,
        goal: "0 long frames in every turn, p95 ≤ 1.5× virtua's, no blank frame",
        holds: everyTurn === 0 && p95 <= 1.5 && app.blankFrames === 0,
      },
      {
        what: 'JS heap after that scroll (after a full GC)',
        app: mb(app.heapAfter),
        anchor: `the virtua page holding the same rows: ${mb(v.heapAfter)}`,
        ratio: times(heap),
        goal: '≤ 1.3×',
        holds: heap <= 1.3,
      },
      {
        what: `DOM rows at any position, ${list.rows} rows`,
        app: `≤ ${app.domRowsMax}`,
        anchor: `virtua ≤ ${v.domRowsMax}`,
        ratio: '—',
        goal: "hold (≤ 2× virtua's)",
        holds: app.domRowsMax <= 2 * v.domRowsMax,
      },
    );
    notes.push(
      `long list, median of ${list.runs} turns, ${SCROLL_STEP} px a frame; virtua's rows as tall as the home rows on average; virtua's long frames counted as at least 1 in the ratio; ` +
        `long frames of each turn: app ${list.longFramesEach.app.join('/')}, virtua ${list.longFramesEach.virtua.join('/')}; ` +
        `timed over 50.0 ms, three-tick frames read at 50.1 ms included: app ${app.timedOver50}, virtua ${v.timedOver50}`,
      `  app: median frame ${ms(app.medianFrameMs)}, heap grew ${mb(app.heapGrowth)} over the scroll, rows at 0/25/50/75/100 %: ${app.domRowsAt.join('/')}, ` +
        `${app.elementsPerRow.toFixed(1)} elements and ${app.imagesPerRow.toFixed(1)} <img> per row, ${app.blankFrames} frames with no row mid-view, ${Math.round(app.scrollHeight)} px`,
      `  virtua: median frame ${ms(v.medianFrameMs)}, heap grew ${mb(v.heapGrowth)}, rows ${v.domRowsAt.join('/')}, ${v.elementsPerRow.toFixed(1)} elements per row, ${v.blankFrames} blank frames, ${Math.round(v.scrollHeight)} px`,
    );
  } else rows.push({ what: 'long list', ...NOT_MEASURED, goal: '' });

  if (reading) {
    const p = reading.plain;
    // The middle half runs from the 25th to the 75th percentile of the rounds, so a wide range
    // beside the median shows a noisy measurement.
    const spread = (r: typeof p) =>
      `${times(r.medianRatio)} JSON.parse (middle half ${r.p25.toFixed(2)}–${r.p75.toFixed(2)}, ${r.rounds} rounds)`;
    // A reader that refuses the text can return very quickly. No rows therefore means a refusal,
    // shown instead of the timing and failing the goal.
    const read = (r: typeof p) => r.rowsRead > 0;
    rows.push({
      what: 'strict reading of a 1000-row reply',
      app: read(p) ? spread(p) : 'refused the reply',
      anchor: 'JSON.parse',
      ratio: times(p.medianRatio),
      goal: '≤ 3×',
      holds: read(p) && p.medianRatio <= 3,
    });
    // Each shape is tried at several places in the reply but gets one row, judged by its worst
    // place. All places must still have been read: a single refusal replaces the figure and fails
    // the row, even when the worst ratio is under 2.
    for (const { shape, places, worst } of reading.shapes) {
      rows.push({
        what: `the same reply with one ${shape.startsWith('text') ? shape : `literal ${shape}`}, at its worst place`,
        app: places.every(read) ? `${spread(worst)}, in the ${worst.label}` : 'refused the reply',
        anchor: 'JSON.parse',
        ratio: times(worst.medianRatio),
        goal: '≤ 2×',
        holds: places.every(read) && worst.medianRatio <= 2,
      });
    }
    // The strict figure less the decoding figure is what building the records costs: 2.5× against
    // 1.8× would leave about 0.7 of a `JSON.parse`.
    notes.push(
      `records: JSON.parse ${p.plainMs.toFixed(2)} ms, strict ${p.strictMs.toFixed(2)} ms a read; the decoding alone (before the records) ${times(p.decodeRatio)} JSON.parse`,
      ...reading.shapes.map(
        ({ shape, places }) =>
          `  ${shape}: strict / decoding alone over JSON.parse by place: ${places.map((f) => `${f.label} ${times(f.medianRatio)} / ${times(f.decodeRatio)}`).join(', ')}`,
      ),
    );
  } else rows.push({ what: 'records', ...NOT_MEASURED, goal: '' });

  if (visited) {
    // The first entry is the yardstick for the others, so the item detail must stay first in what
    // the tap case returns. Its own ratio is 1, so that row can fail only on long tasks or missed
    // opens.
    const item = visited.opens[0];
    for (const o of visited.opens) {
      // With the item detail at 100 ms, a screen at 118 ms gives 1.18 and holds, while one at 125
      // ms gives 1.25 and fails. NaN fails the comparison as well.
      const ratio = item ? o.tapToPaintMs / item.tapToPaintMs : NaN;
      rows.push({
        what: `warm tap → content painted, bench CPU: ${o.label}`,
        app: `${ms(o.tapToPaintMs)} (opens ${o.each.map((x) => Math.round(x)).join('/')}${o.missed > 0 ? `, ${o.missed} never showed` : ''}), ${o.longTasks} long tasks${o.longTasks > 0 ? `, longest ${ms(o.longestTaskMs)}` : ''}`,
        anchor: item ? `item detail ${ms(item.tapToPaintMs)}` : '—',
        ratio: times(ratio),
        goal: "≤ 1.2× the item detail's, no long task",
        holds: ratio <= 1.2 && o.longTasks === 0 && o.missed === 0,
      });
    }
    // `perCycle` is in bytes, so 2048 is the 2 KB of the goal. Only this late figure is judged;
    // the early cycles and the snapshot split are there to explain it. The `+ 1` turns the count
    // of cycles already done into the number of the first one measured.
    for (const h of visited.heap) {
      rows.push({
        what: `JS heap kept per open and close, ${h.label}, ${VISIT_CYCLES} cycles after ${WARM_CYCLES} warm ones (after a forced GC)`,
        app: `${(h.perCycle / 1024).toFixed(1)} KB (snapshots: code ${kb(h.split.code)}, the browser's buffers ${kb(h.split.browser)}, objects ${kb(h.split.objects)}); cycles ${EARLY_FROM + 1}–${EARLY_FROM + EARLY_CYCLES}: ${kb(h.early)}`,
        anchor: '—',
        ratio: '—',
        goal: '≤ 2 KB a cycle',
        holds: h.perCycle <= 2048,
      });
    }
    notes.push(
      'visits: e2e build, signed in, seeded backend; taps are warm (each screen opened once before), in rounds of every screen in turn from the home shell, 600 ms apart; the heap cycles open each screen by its route and close it, ' +
        `unthrottled, after ${WARM_CYCLES} warm cycles (V8 optimizes more of the code every visit runs for hundreds of visits, and keeps each optimized function; ` +
        `the figure of cycles ${EARLY_FROM + 1}–${EARLY_FROM + EARLY_CYCLES} is beside it), each reading once the closed screen has left the page, console entries dropped before each reading ` +
        '(the test build prints replies; the store build does not); the timed taps run with console.debug silenced for the same reason. ' +
        "The heap row's figure is V8's used size; the snapshots beside it split the same growth into compiled code, the browser's own buffers " +
        "(DevTools' copies of network replies, the performance timeline's capped buffers) and the objects, strings and DOM nodes the app keeps",
    );
  } else rows.push({ what: 'visits', ...NOT_MEASURED, goal: '' });

  if (live) {
    // The numbers of requests and drawn sets are informative only. Replies come back after varying
    // delays, so an older one can arrive last; the row holds when the set left on screen belongs
    // to the final text.
    rows.push({
      what: `live search: ${live.typed} characters typed, each text searched, replies after 0–${MAX_REPLY_DELAY_MS} ms`,
      app: `${live.sentMedian} requests sent, ${live.drawnMedian} result sets drawn`,
      anchor: '—',
      ratio: '—',
      goal: 'the last drawn set answers the final text',
      holds: live.lastAnswersFinal,
    });
    // The drawn texts go through `JSON.stringify`, so the quotes keep an empty text or one with a
    // comma readable in the list.
    notes.push(
      `live search, ${live.runs.length} runs: requests/sets drawn ${live.runs.map((r) => `${r.sent}/${r.drawn}`).join(', ')}; ` +
        `last drawn set answers: ${live.runs.map((r) => JSON.stringify(r.lastDrawn)).join(', ')}`,
    );
  } else rows.push({ what: 'live search', ...NOT_MEASURED, goal: '' });
  if (capture) {
    // Only the longest task before the overlay is judged, against one frame at 60 Hz (1000 / 60 ≈
    // 16.7 ms). The duration of the whole flow and the heap peak have no limit here.
    rows.push({
      what: `share image of a ${CAPTURE_BLOCKS}-block briefing: 下一步 to the share page (capture, JPEG, upload, registration)`,
      app: `${ms(capture.flowMs)}; overlay painted after ${ms(capture.overlayMs)}, longest task before it ${ms(capture.longestBeforeOverlayMs)}; heap peak ${mb(capture.peakHeap)} (+${mb(capture.peakHeapGrowth)})`,
      anchor: '—',
      ratio: '—',
      goal: 'no task over a frame (16.7 ms) before the overlay',
      holds: capture.longestBeforeOverlayMs <= 16.7,
    });
    notes.push(`briefing share image: median of ${capture.runs} runs, e2e build, a fresh profile each`);
  } else rows.push({ what: 'briefing share image', ...NOT_MEASURED, goal: '' });

  if (dragging) {
    const d = dragging;
    // `settledRight` counts towards the goal although the row does not show it. A row with no long
    // or late frame can therefore still fail, and the note below then gives the reason.
    rows.push({
      what: `dragging the ideas panel open and closed by touch, ${DRAG_STEP} px a frame: long frames (> 50 ms), p95`,
      app: `${d.longFrames} of ${d.frames} frames, p95 ${ms(d.p95FrameMs)}, ${d.lagFrames} frames behind the finger`,
      anchor: '—',
      ratio: '—',
      goal: 'no long frame, never behind the finger (60 fps)',
      holds: d.longFrames === 0 && d.lagFrames === 0 && d.settledRight,
    });
    notes.push(
      `ideas panel drag, median of ${d.runs} turns of three open-and-close drags on the e2e build's panel page: median frame ${ms(d.medianFrameMs)}, ` +
        `long frames of each turn ${d.longFramesEach.join('/')}; ${d.settledRight ? 'every drag settled where the finger took it' : 'a drag did NOT settle where the finger took it'}`,
    );
  } else rows.push({ what: 'ideas panel drag', ...NOT_MEASURED, goal: '' });

  notes.push(
    'The Ionic tabs starter anchor is not built: it comes from a downloaded template, so only the smallest app (bench/baseline) stands as the anchor.',
  );
  // `loadavg()[0]` is the one-minute average. The first value was taken when the module loaded,
  // before the builds, and the second is read here, so the two bracket the whole bench. The NaN
  // fallback only satisfies the type of an indexed read.
  const head =
    `Benchmark: production builds, headless Chromium (Debian), CPU ${CPU_SLOWDOWN}× slower, ${PHONE.width}×${PHONE.height}; Lighthouse with its own mobile settings. ` +
    `Machine load ${(loadAtStart ?? NaN).toFixed(1)} at the start, ${(loadavg()[0] ?? NaN).toFixed(1)} at the end, on ${availableParallelism()} cores.`;
  // The empty strings become blank lines, which keep the Markdown table apart from the paragraphs
  // around it.
  return [head, '', table(rows), '', ...notes].join('\n');
}
