import { test as base, expect, type Page } from '@playwright/test';

export const API = 'http://127.0.0.1:18787';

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

/** Each test starts on a fresh fake backend and a fresh browser profile. */
export const test = base.extend<{ resetBackend: void }>({
  resetBackend: [
    async ({ request }, use) => {
      await request.post(`${API}/__reset`);
      await use();
    },
    { auto: true },
  ],
});

/** The name of the topmost navigator entry. */
export async function topRouteName(page: Page): Promise<string | null> {
  return page.locator('.tn-route[data-top="true"]').getAttribute('data-route-name');
}

export { expect };
