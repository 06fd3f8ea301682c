import type { Page } from '@playwright/test';

// Paint, long-task and layout-shift entries from the very start of the page: an observer
// installed before any of the page's own scripts runs.

export interface PageEntries {
  fcp: number | undefined;
  /** Image paints (largest-contentful-paint entries of an image), in order. */
  imagePaints: { at: number; url: string }[];
  longTasks: { start: number; duration: number }[];
  layoutShifts: { start: number; value: number }[];
  scripts: { url: string; start: number }[];
}

/** Call before the page's first navigation. */
export async function observeFromStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = {
      fcp: undefined as number | undefined,
      imagePaints: [] as { at: number; url: string }[],
      longTasks: [] as { start: number; duration: number }[],
      layoutShifts: [] as { start: number; value: number }[],
    };
    (window as unknown as { __perf: typeof seen }).__perf = seen;
    const observe = (type: string, take: (e: PerformanceEntry) => void) => {
      try {
        new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
      } catch {
        // An entry type this browser lacks stays empty.
      }
    };
    observe('paint', (e) => {
      if (e.name === 'first-contentful-paint') seen.fcp = e.startTime;
    });
    observe('largest-contentful-paint', (e) => {
      const lcp = e as PerformanceEntry & { url: string; renderTime: number; loadTime: number };
      if (lcp.url) seen.imagePaints.push({ at: lcp.renderTime || lcp.loadTime, url: lcp.url });
    });
    observe('longtask', (e) => seen.longTasks.push({ start: e.startTime, duration: e.duration }));
    observe('layout-shift', (e) => {
      const shift = e as PerformanceEntry & { value: number; hadRecentInput: boolean };
      if (!shift.hadRecentInput) seen.layoutShifts.push({ start: e.startTime, value: shift.value });
    });
  });
}

export function pageEntries(page: Page): Promise<PageEntries> {
  return page.evaluate(() => {
    const seen = (window as unknown as { __perf: Omit<PageEntries, 'scripts'> }).__perf;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js'))
      .map((e) => ({ url: e.name, start: e.startTime }));
    return { ...seen, scripts };
  });
}

/** Total blocking time's way of counting: what each long task blocks past 50 ms. */
export const blockingMs = (tasks: readonly { duration: number }[]) => tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);

/** Cumulative layout shift: the largest burst (shifts under 1 s apart, at most 5 s long). */
export function cls(shifts: readonly { start: number; value: number }[]): number {
  let best = 0;
  let windowSum = 0;
  let windowStart = -Infinity;
  let prev = -Infinity;
  for (const s of [...shifts].sort((a, b) => a.start - b.start)) {
    if (s.start - prev > 1000 || s.start - windowStart > 5000) {
      windowSum = 0;
      windowStart = s.start;
    }
    windowSum += s.value;
    prev = s.start;
    best = Math.max(best, windowSum);
  }
  return best;
}
