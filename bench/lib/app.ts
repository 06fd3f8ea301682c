import type { Page } from '@playwright/test';
import { DEV_PHONE } from '../../fake-backend/seed.ts';

/**
 * Signs the seeded user in at the backend and stores the sign-in through the test hooks of the
 * e2e build, as a sign-in screen would. The next start of the page starts signed in.
 */
export async function storeSignIn(page: Page, api: string): Promise<void> {
  const res = await fetch(`${api}/mobilelogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile: DEV_PHONE, code: '1234' }),
  });
  const { data } = (await res.json()) as { data: { token: string; uid: string; idNumber: number } };
  await page.waitForFunction(() => typeof (window as unknown as { __tn?: { preferences?: unknown } }).__tn?.preferences === 'object');
  await page.evaluate(async ({ token, uid, idNumber }) => {
    const { preferences } = (window as unknown as { __tn: { preferences: { setString(k: string, v: string): Promise<boolean> } } }).__tn;
    await preferences.setString('token', token);
    await preferences.setString('uid', uid);
    await preferences.setString('idNumber', String(idNumber));
  }, data);
}

/** The home route is on top (the splash has handed over). */
export async function waitForHomeRoute(page: Page, timeout = 30_000): Promise<void> {
  await page.waitForSelector('.tn-route[data-top="true"][data-route-name="/pages/home"]', { timeout });
}

/**
 * Waits until a visible Ionic content holds rows taller than `views` times its own height (the
 * list's rows are in) and returns the page's clock at that moment.
 */
export async function waitForListRows(page: Page, views: number, timeout = 60_000): Promise<number> {
  const handle = await page.waitForFunction(
    (views) => {
      for (const c of Array.from(document.querySelectorAll('ion-content'))) {
        const h = c.getBoundingClientRect().height;
        if (h === 0) continue;
        for (const k of Array.from(c.children)) if (k instanceof HTMLElement && k.offsetHeight > views * h) return performance.now();
      }
      return 0;
    },
    views,
    { polling: 'raf', timeout },
  );
  return await handle.jsonValue();
}
