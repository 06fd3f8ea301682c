/*
 * Finds and starts Chromium, opens pages that imitate a slowed phone, and reduces repeated samples
 * to one figure. The CDP session in a PhonePage is the one that set the CPU throttle, and
 * retainedHeap can take that same session.
 */
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';

/** Debian's Chromium, or CHROMIUM_PATH. */
export function chromiumPath(): string {
  // An empty CHROMIUM_PATH counts as unset.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // execSync throws when the lookup finds nothing; trim drops the newline that would otherwise end
  // the path.
  return execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

export const BROWSER_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
}

export const CPU_SLOWDOWN = 4;
export const PHONE = { width: 390, height: 844 };

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A fresh phone-sized profile with the CPU slowed down CPU_SLOWDOWN times. */
export async function phonePage(browser: Browser): Promise<PhonePage> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the page is handed out, so its first navigation is slowed too.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/** Bytes of JS heap in use after a full garbage collection: what the page keeps. */
export async function retainedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * Interpolates between the two nearest sorted values: for 10, 20, 30, 40 and q 0.5, at is 1.5,
 * giving 25. Empty input gives NaN.
 */
export function quantile(xs: readonly number[], q: number): number {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const at = (s.length - 1) * q;
  const lo = Math.floor(at);
  const a = s[lo] ?? NaN;
  return a + ((s[Math.ceil(at)] ?? a) - a) * (at - lo);
}

export const median = (xs: readonly number[]) => quantile(xs, 0.5);

/** Runs per case: BENCH_RUNS overrides every case's own count. */
export function runs(standard: number): number {
  // Unset, zero, negative or fractional values fall back to the case's own count.
  const n = Number(process.env.BENCH_RUNS);
  return Number.isInteger(n) && n > 0 ? n : standard;
}
