import type { Page } from '@playwright/test';

/** Pixels the list moves each frame: a steady fling. */
export const SCROLL_STEP = 320;
export const LONG_FRAME_MS = 50;
/**
 * Frame times are the display's 60 Hz ticks, read through a timer of 0.1 ms: a frame of three
 * ticks (50.0 ms, not over 50) reads anywhere from 49.9 to 50.1 ms. A frame is long once it is
 * over 50 ms by more than that jitter, so a three-tick frame never counts by the timer's chance.
 */
const TICK_JITTER_MS = 1;

export function isLongFrame(ms: number): boolean {
  return ms > LONG_FRAME_MS + TICK_JITTER_MS;
}

export interface ScrollRun {
  frames: number[];
  domRowsMax: number;
  /** Frames with no row at the middle of the view. */
  blankFrames: number;
  scrollHeight: number;
}

export interface RowsAt {
  /** Rows in the DOM with the list at 0, 25, 50, 75 and 100 % of its length. */
  domRows: number[];
  /** Elements and images per row in the DOM, over those positions. */
  elementsPerRow: number;
  imagesPerRow: number;
}

/**
 * What to scroll: `ion` the visible Ionic content with the longest scroll (the app's list), or a
 * CSS selector of a plain scroll element. The rows are the children of the element that holds
 * them all (the tallest child of the host, followed down through single children).
 */
export type ListHost = { ion: true } | { selector: string };

/** Finds the scroll element and the rows' parent in the page; set on window for the next steps. */
export async function findList(page: Page, host: ListHost): Promise<number> {
  return page.evaluate(async (host) => {
    let hostEl: HTMLElement | undefined;
    let scroller: HTMLElement | undefined;
    if ('ion' in host) {
      let best = -1;
      for (const c of Array.from(document.querySelectorAll<HTMLIonContentElement>('ion-content'))) {
        if (c.getBoundingClientRect().height === 0) continue;
        const el = await c.getScrollElement();
        if (el.scrollHeight > best) [best, hostEl, scroller] = [el.scrollHeight, c, el];
      }
    } else {
      hostEl = scroller = document.querySelector<HTMLElement>(host.selector) ?? undefined;
    }
    if (!hostEl || !scroller) throw new Error('no list to scroll');
    let rows: Element = hostEl;
    for (;;) {
      const kids = Array.from(rows.children).filter((k) => k instanceof HTMLElement);
      if (kids.length === 0) break;
      const tallest = kids.reduce((a, b) => (b.offsetHeight > a.offsetHeight ? b : a));
      if (rows !== hostEl && kids.length > 1) break;
      rows = tallest;
    }
    (window as unknown as { __list: unknown }).__list = { scroller, rows };
    return scroller.scrollHeight;
  }, host);
}

/** Scrolls the list from its top to its end, SCROLL_STEP a frame, timing every frame. */
export function scrollEndToEnd(page: Page): Promise<ScrollRun> {
  return page.evaluate(async (step) => {
    const { scroller, rows } = (window as unknown as { __list: { scroller: HTMLElement; rows: Element } }).__list;
    const frame = () => new Promise<number>((r) => requestAnimationFrame(r));
    scroller.scrollTop = 0;
    await frame();
    await frame();
    const frames: number[] = [];
    let domRowsMax = rows.children.length;
    let blankFrames = 0;
    const scrollerTop = scroller.getBoundingClientRect().top;
    let last = await frame();
    // The end may move while rows are measured and a last page comes in: stop once it holds.
    for (let still = 0; still < 3 && frames.length < 20_000;) {
      const before = scroller.scrollTop;
      scroller.scrollTop = before + step;
      const now = await frame();
      frames.push(now - last);
      last = now;
      domRowsMax = Math.max(domRowsMax, rows.children.length);
      // A list that lags behind the scroll would look smooth: count the frames it shows nothing. Read
      // here, the rows are as the last frame painted them; a row only counts where it was drawn (a
      // list may hold a row hidden until it has measured it).
      const mid = scrollerTop + scroller.clientHeight / 2;
      const drawnAt = (k: Element) => {
        const r = k.getBoundingClientRect();
        return r.top <= mid && r.bottom >= mid && k.checkVisibility({ visibilityProperty: true, opacityProperty: true });
      };
      if (!Array.from(rows.children).some(drawnAt)) blankFrames++;
      still = scroller.scrollTop <= before + 1 ? still + 1 : 0;
    }
    return { frames, domRowsMax, blankFrames, scrollHeight: scroller.scrollHeight };
  }, SCROLL_STEP);
}

/** Jumps to fixed points of the list and counts what is built there. */
export function rowsAt(page: Page): Promise<RowsAt> {
  return page.evaluate(async () => {
    const { scroller, rows } = (window as unknown as { __list: { scroller: HTMLElement; rows: Element } }).__list;
    const frame = () => new Promise<number>((r) => requestAnimationFrame(r));
    const domRows: number[] = [];
    let rowCount = 0;
    let elements = 0;
    let images = 0;
    for (const at of [0, 0.25, 0.5, 0.75, 1]) {
      scroller.scrollTop = at * (scroller.scrollHeight - scroller.clientHeight);
      for (let i = 0; i < 4; i++) await frame();
      const kids = Array.from(rows.children);
      domRows.push(kids.length);
      rowCount += kids.length;
      for (const k of kids) {
        elements += k.querySelectorAll('*').length;
        images += k.querySelectorAll('img').length;
      }
    }
    return { domRows, elementsPerRow: elements / rowCount, imagesPerRow: images / rowCount };
  });
}
