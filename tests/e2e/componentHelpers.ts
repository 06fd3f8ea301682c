import type { Locator, Page } from '@playwright/test';
import { API, bootToHome, journal, type JournalEntry } from './helpers';

/** Boots to the home route and waits for the components' test hooks. */
export async function bootWithComponents(page: Page): Promise<void> {
  await bootToHome(page);
  await page.waitForFunction(() => typeof (window as unknown as { __tn?: { components?: unknown } }).__tn?.components === 'object');
}

/** Calls a hook of window.__tn.components. */
export async function comp(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([n, a]) => {
      const hooks = (window as unknown as { __tn: { components: Record<string, (...x: unknown[]) => unknown> } }).__tn.components;
      const hook = hooks[n];
      if (!hook) throw new Error(`no component hook ${n}`);
      return hook(...a);
    },
    [name, args] as const,
  );
}

/** The components' effect log: entries opened and closed, events fired, toasts, actions. */
export async function effects(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __tn: { components: { log: string[] } } }).__tn.components.log]);
}

export async function clearEffects(page: Page): Promise<void> {
  await comp(page, 'clearLog');
}

export async function compResult(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (k) => (window as unknown as { __tn: { components: { results: Record<string, unknown> } } }).__tn.components.results[k],
    key,
  );
}

/** The app's requests to one backend path, with their JSON bodies. */
export async function posts(page: Page, path: string): Promise<unknown[]> {
  return (await journal(page)).filter((e: JournalEntry) => e.path === path).map((e) => JSON.parse(e.body || 'null'));
}

/** The buttons of the open dialog, in order. */
export const dialogButtons = (page: Page): Locator =>
  page.locator('.tn-route[data-top="true"]').getByRole('alertdialog').getByRole('button');

/**
 * A tap on the shade of the topmost dialog or sheet, at (x, y) away from its content. It goes
 * once the shade is what a finger there would touch: an entry pushed from a test hook is drawn a
 * moment later, and a tap before that lands on the screen below, as a user's would.
 */
export async function tapShade(page: Page, x = 12, y = 12): Promise<void> {
  await page.locator('.tn-route[data-top="true"] > .tn-barrier').click({ position: { x, y } });
}

export const reply = (code: number, msg: string, data?: unknown) =>
  JSON.stringify(data === undefined ? { code, msg } : { code, msg, data });

/** Signs a phone number in on the fake backend and hands the app its token, as a sign-in would. */
export async function signIn(page: Page, phone = '13800000001'): Promise<void> {
  const r = await page.request.post(`${API}/mobilelogin`, { data: { mobile: phone, code: '1234' } });
  const { data } = (await r.json()) as { data: { token: string; uid: string } };
  await page.evaluate(async ({ token, uid }) => {
    const prefs = (window as unknown as { __tn: { preferences: { setString(k: string, v: string): Promise<boolean> } } }).__tn.preferences;
    await prefs.setString('token', token);
    await prefs.setString('uid', uid);
  }, data);
}
