import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { apiOrigin, appOrigin, startAppServers } from './servers';

/** This worker's slot: its own fake backend and app server (servers.ts). */
const SLOT = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
/** This worker's fake backend. */
export const API = apiOrigin(SLOT);
/** This worker's app server (the tests' `baseURL`). */
export const APP = appOrigin(SLOT);

export interface JournalEntry {
  method: string;
  path: string;
  client: Record<string, unknown> | null;
  clientRaw: string | null;
  body: string;
  status: number;
}

export async function journal(page: Page): Promise<JournalEntry[]> {
  const r = await page.request.get(`${API}/__journal`);
  return (await r.json()) as JournalEntry[];
}

export async function fault(page: Page, f: { path: string; status?: number; delayMs?: number; body?: string; times?: number }) {
  await page.request.post(`${API}/__fault`, { data: f });
}

/**
 * The release of the calls held by `holdCalls`: called, it lets every held call go and holds no
 * more; `releaseOldest()` lets only the first one still held go; `held()` counts those still held.
 */
export type HeldCalls = (() => void) & { releaseOldest: () => void; held: () => number };

/**
 * Holds the app's calls to `path` on this worker's backend until the returned release, then lets
 * them go on to the backend and its faults. A state that lasts while a call is out is then seen
 * however slowly a busy machine runs, where a reply's delay would race the test. A held call has
 * not reached the backend yet, so its journal entry comes after the release. With `body`, only the
 * calls whose posted text it accepts are held. Requests sent until the full release get a long
 * time-out, so a hold on a slow machine is never taken for a failed call.
 */
export async function holdCalls(page: Page, path: string, body?: (posted: string) => boolean): Promise<HeldCalls> {
  await requestTimeout(page, HELD_TIMEOUT_MS);
  const held = await holdRequests(page, (url) => url.origin === API && url.pathname === path, body);
  return Object.assign(
    () => {
      held();
      // The page may be gone by then; the long time-out goes with it.
      requestTimeout(page, null).catch(() => {});
    },
    { releaseOldest: held.releaseOldest, held: held.held },
  );
}

/**
 * Holds the page's requests whose address `matches` (and whose posted text `body` accepts) until
 * the returned release; usable before the app has loaded, as for the app's own script chunks.
 */
export async function holdRequests(page: Page, matches: (url: URL) => boolean, body?: (posted: string) => boolean): Promise<HeldCalls> {
  const waiting: (() => void)[] = [];
  let open = false;
  await page.route(matches, async (route) => {
    if (body && !body(route.request().postData() ?? '')) return route.fallback();
    if (!open) await new Promise<void>((resolve) => waiting.push(resolve));
    await route.continue();
  });
  const releaseAll = () => {
    open = true;
    for (const go of waiting.splice(0)) go();
  };
  return Object.assign(releaseAll, { releaseOldest: () => waiting.shift()?.(), held: () => waiting.length });
}

const HELD_TIMEOUT_MS = 120_000;

async function requestTimeout(page: Page, ms: number | null): Promise<void> {
  await page.evaluate(
    (value) => (window as unknown as { __tn: { requestTimeout(ms: number | null): void } }).__tn.requestTimeout(value),
    ms,
  );
}

/**
 * Waits until the mine tab's start calls are answered. The hidden tabs mount one per idle moment
 * after the home, the mine tab last; logged out before its calls, they would be refused and ask
 * for the sign-in already. `cards` counts the card reads to wait for (a sign-in reads one too).
 */
export async function mineStartAnswered(page: Page, cards = 1): Promise<void> {
  const answered = (entries: JournalEntry[], path: string) => entries.filter((e) => e.path === path && e.status === 200).length;
  await expect
    .poll(async () => {
      const entries = await journal(page);
      return answered(entries, '/noticemsg/unread') >= 1 && answered(entries, '/cardinfo') >= cards;
    })
    .toBe(true);
}

/** Tests on this worker's own servers, started once per worker, without a reset per test. */
export const workerTest = base.extend<object, { appServers: void }>({
  appServers: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
    async ({}, use) => {
      const stop = await startAppServers(SLOT);
      await use();
      await stop();
    },
    { scope: 'worker', auto: true },
  ],
});

/** Each test starts on a fresh fake backend and a fresh browser profile. */
export const test = workerTest.extend<{ resetBackend: void }>({
  resetBackend: [
    async ({ request }, use) => {
      await request.post(`${API}/__reset`);
      await use();
    },
    { auto: true },
  ],
});

/** The name of the topmost navigator entry. */
/**
 * Scrolls a row into the middle of its list. The list turns its pointer events off some frames after
 * a scroll, not in it: a scroll is followed until they are off (or were already), so a wait for them
 * to come back is not met before the list has reacted.
 */
async function intoView(el: Element): Promise<void> {
  const before = el.getBoundingClientRect().top;
  el.scrollIntoView({ block: 'center' });
  if (el.getBoundingClientRect().top === before) return;
  for (let f = 0; f < 30 && getComputedStyle(el).pointerEvents !== 'none'; f++) await new Promise(requestAnimationFrame);
}

/**
 * Taps something in a list row as a person does: brought into view first, then tapped once the list
 * rests. While a list scrolls, and for a moment after, its rows take no taps (the list turns their
 * pointer events off); a click's own scroll would start between its press and its release, and the
 * release would land on the list instead of the row.
 */
export async function tapInList(target: Locator): Promise<void> {
  // A tab coming back shows its list a moment after the tap: a list still hidden cannot scroll.
  await expect(target).toBeVisible();
  // The list can still be moving on its own (back to its top after a group is made, on the tab's
  // return): the target is brought into view until it stays there.
  await expect(async () => {
    await target.evaluate(intoView);
    await expect(target).toBeInViewport({ ratio: 1, timeout: 1000 });
  }).toPass();
  await expect(target).toHaveCSS('pointer-events', 'auto');
  await target.click();
}

export async function topRouteName(page: Page): Promise<string | null> {
  return page.locator('.tn-route[data-top="true"]').getAttribute('data-route-name');
}

/**
 * Waits for the named entry to be the topmost one on screen. The navigator's stack changes at
 * once, the screen a render later: a stack changed outside a tap (a reply, a test hook, the
 * browser's back) is not drawn yet when the effect log already tells of it.
 */
export async function expectTopRoute(page: Page, name: string): Promise<void> {
  await expect(page.locator('.tn-route[data-top="true"]')).toHaveAttribute('data-route-name', name);
}

/** A finger pulling a list down, from (x, y) 360 px further down. */
export async function pullDown(page: Page, { x = 195, y = 200 }: { x?: number; y?: number } = {}): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 18 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A pull on the list in `host` until it has sent a request to `path`: a pull that lands while the
 * indicator is still setting up starts nothing, and is tried again.
 */
export async function pullUntilSent(page: Page, host: Locator, path: string, y = 200): Promise<void> {
  const sent = async () => (await journal(page)).filter((e) => e.path === path).length;
  const before = await sent();
  await expect(host.locator('ion-refresher').first()).toHaveClass(/hydrated/);
  for (let tries = 0; tries < 3; tries++) {
    await pullDown(page, { y });
    const asked = await expect
      .poll(sent, { timeout: 3_000 })
      .toBeGreaterThan(before)
      .then(
        () => true,
        () => false,
      );
    if (asked) return;
  }
}

export { expect };

/**
 * Fake timers that move only when the test moves them: an installed clock
 * otherwise keeps flowing with real time, which a loaded machine stretches.
 */
export async function installPausedClock(page: Page): Promise<void> {
  const t0 = Date.now();
  await page.clock.install({ time: t0 });
  // The blank page already open runs the new clock on with real time until the pause reaches it,
  // and a pause behind that time is refused: pause far ahead, where no timer waits yet, then set
  // the time back.
  await page.clock.pauseAt(t0 + 60 * 60_000);
  await page.clock.setSystemTime(t0 + 1);
}

/**
 * Pauses the running page's clock a second ahead of the page's time: that time runs on until the
 * pause reaches the page, and a pause behind it is refused. Timers due within the second fire once.
 */
export async function pauseClockSoon(page: Page): Promise<void> {
  // A machine slow enough to let the second pass before the pause lands gets the refusal: read
  // the time again and ask again.
  for (let tries = 1; ; tries++) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      return;
    } catch (e) {
      if (tries >= 5 || !String(e).includes('to the past')) throw e;
    }
  }
}

/** The fake backend's development text code. */
export const DEV_SMS_CODE = '1234';

/**
 * Signs a phone number in at the backend and stores that sign-in in the open app, as a sign-in
 * screen would. Call it before the home route opens, or its first requests go out without it.
 */
export async function storeSignIn(page: Page, mobile = '13800138000'): Promise<{ token: string; uid: string; idNumber: number }> {
  const r = await page.request.post(`${API}/mobilelogin`, { data: { mobile, code: DEV_SMS_CODE } });
  const { data } = (await r.json()) as { data: { token: string; uid: string; idNumber: number } };
  await page.waitForFunction(() => typeof (window as unknown as { __tn?: { preferences?: unknown } }).__tn?.preferences === 'object');
  await page.evaluate(async ({ token, uid, idNumber }) => {
    const { preferences } = (window as unknown as { __tn: { preferences: { setString(k: string, v: string): Promise<boolean> } } }).__tn;
    await preferences.setString('token', token);
    await preferences.setString('uid', uid);
    await preferences.setString('idNumber', String(idNumber));
  }, data);
  return data;
}

/**
 * Opens the app and lets the splash hand over to the home route, signed in unless told otherwise
 * (without a sign-in the home's first requests are refused and the sign-in screen comes up).
 */
export async function bootToHome(page: Page, query = '?noanim=1', { signedIn = true }: { signedIn?: boolean } = {}): Promise<void> {
  await installPausedClock(page);
  await page.goto(`/${query}`);
  await expect(page.locator('.tn-launch')).toBeVisible();
  if (signedIn) await storeSignIn(page);
  await page.clock.runFor(3100);
  await expect(page.locator('.tn-route[data-top="true"]')).toHaveAttribute('data-route-name', '/pages/home');
  await page.clock.resume();
  await page.waitForFunction(() => typeof (window as unknown as { __tn?: unknown }).__tn === 'object');
}

/** Calls a test hook on window.__tn. */
export async function tn(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    async ([n, a]) => {
      const hooks = (window as unknown as { __tn: Record<string, (...x: unknown[]) => unknown> }).__tn;
      const hook = hooks[n];
      if (!hook) throw new Error(`no test hook ${n}`);
      const value = await hook(...a);
      // A hook that changed the stack returns before the page shows it.
      await hooks.drawn?.();
      return value;
    },
    [name, args] as const,
  );
}

export async function result(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => (window as unknown as { __tn: { results: Record<string, unknown> } }).__tn.results[k], key);
}
