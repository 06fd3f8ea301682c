/*
 * Checks that the cache and preferences exposed on window.__tn outlive a page reload. Both tests
 * write through these hooks, reload, wait for the hooks again and read back, so the values can't
 * come from the old page's memory. The token test then scans localStorage and IndexedDB directly
 * for the token's text.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers';

type Hooks = {
  cache: {
    insert(row: { columnType: string; columnContent: string }): Promise<void>;
    getTodo(key: string): Promise<{ columnContent: string }[] | null>;
    delete(key: string): Promise<number>;
  };
  preferences: { getString(key: string): Promise<string | null>; setString(key: string, value: string | null): Promise<boolean> };
};

async function open(page: Page) {
  await page.goto('/?noanim=1');
  // Navigation can finish before the app has set its hooks, so calls wait for the object to exist.
  await page.waitForFunction(() => typeof (window as unknown as { __tn?: unknown }).__tn === 'object');
}

test('cache rows survive reopening the app in the browser', async ({ page }) => {
  await open(page);
  await page.evaluate(async () => {
    const { cache } = (window as unknown as { __tn: Hooks }).__tn;
    await cache.insert({ columnType: 'QuonderTagList', columnContent: '{"code":1,"msg":"","data":[]}' });
    await cache.insert({ columnType: 'QuonderHomeList0', columnContent: '{"code":1}' });
    // The deleted row must stay gone after the reload, where reading it gives null and not an
    // empty list.
    await cache.delete('QuonderHomeList0');
  });
  await page.reload();
  await open(page);
  const rows = await page.evaluate(async () => {
    const { cache } = (window as unknown as { __tn: Hooks }).__tn;
    return [await cache.getTodo('QuonderTagList'), await cache.getTodo('QuonderHomeList0')];
  });
  expect(rows[0]?.map((r) => r.columnContent)).toEqual(['{"code":1,"msg":"","data":[]}']);
  expect(rows[1]).toBeNull();
});

test('the sign-in token survives a reload without ever being stored in the clear', async ({ page }) => {
  const token = 'tok-e2e-5f1c9a';
  await open(page);
  // The callback runs in the browser and can't see the test's variables, so the token goes in as
  // an argument.
  await page.evaluate(async (t) => {
    const { preferences } = (window as unknown as { __tn: Hooks }).__tn;
    await preferences.setString('token', t);
    await preferences.setString('uid', 'u1');
  }, token);
  await page.reload();
  await open(page);
  expect(await page.evaluate(() => (window as unknown as { __tn: Hooks }).__tn.preferences.getString('token'))).toBe(token);
  // Neither the plain store nor any IndexedDB record holds the token's text.
  const stored = await page.evaluate(async () => {
    const texts: string[] = Object.entries(localStorage).map(([k, v]) => `${k}=${v}`);
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Without a version number, an existing database opens at its current version and no
        // upgrade runs.
        const r = indexedDB.open(info.name!);
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error ?? new Error('the database did not open'));
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve) => {
          const r = db.transaction(name).objectStore(name).getAll();
          r.onsuccess = () => resolve(r.result);
        });
        for (const v of values) {
          // Bytes are decoded as text because String would list their numbers: "tok" would read
          // "116,111,107" and the search would miss it.
          const data = (v as { data?: ArrayBuffer })?.data;
          texts.push(
            data instanceof ArrayBuffer
              ? new TextDecoder().decode(data)
              : v instanceof Uint8Array
                ? new TextDecoder().decode(v)
                : String(v),
          );
        }
      }
      db.close();
    }
    return texts;
  });
  // The control: uid must turn up in the scan, otherwise a scan that collected nothing would pass
  // the token check too.
  expect(stored.some((t) => t.includes('uid'))).toBe(true);
  expect(stored.some((t) => t.includes(token))).toBe(false);
});
