/*
 * Checks the page's content security policy in the browser: a normal start breaks no rule, an
 * inline script does not run, and a request to a foreign host is stopped. A listener installed
 * ahead of the page's own scripts gathers violations in an array on window, which the tests read
 * back.
 */
import type { Page } from '@playwright/test';
import { bootToHome, expect, test } from './helpers';

interface Violation {
  directive: string;
  blocked: string;
}

type PolicyWindow = { __violations: Violation[]; __injected?: boolean };

/** Collects the page's policy violations from its first script on. */
async function watchViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as PolicyWindow;
    w.__violations = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      w.__violations.push({ directive: e.effectiveDirective, blocked: e.blockedURI }),
    );
  });
}

const violations = (page: Page) => page.evaluate(() => (window as unknown as PolicyWindow).__violations);

test.describe('the content policy', () => {
  test.beforeEach(async ({ page }) => {
    // Init scripts apply to documents loaded afterwards, so this has to precede the boot;
    // otherwise violations during start-up would be missed.
    await watchViolations(page);
    await bootToHome(page);
    // The collections page, its list from the backend and its cache database (WebAssembly).
    await expect(page.locator('.tn-new-home').getByRole('tab').first()).toBeVisible();
    await expect(page.locator('.tn-new-home .tn-card-title').first()).toBeVisible();
  });

  test('the app starts and shows its home with nothing refused', async ({ page }) => {
    expect(await violations(page)).toEqual([]);
  });

  test('an inline script put into the page does not run, and the refusal is reported', async ({ page }) => {
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true;';
      document.body.appendChild(script);
    });
    await expect.poll(() => violations(page)).toEqual([{ directive: 'script-src-elem', blocked: 'inline' }]);
    // Waiting for the report first gives the script its chance to run, so undefined here means it
    // was blocked and not just late.
    expect(await page.evaluate(() => (window as unknown as PolicyWindow).__injected)).toBeUndefined();
  });

  test('a connection to a host outside the build settings is refused before it goes out', async ({ page }) => {
    const requested: string[] = [];
    page.on('request', (r) => void (r.url().startsWith('https://elsewhere.test') && requested.push(r.url())));
    const outcome = await page.evaluate(() =>
      fetch('https://elsewhere.test/collect', { method: 'POST' }).then(
        () => 'sent',
        () => 'refused',
      ),
    );

    expect(outcome).toBe('refused');
    expect(await violations(page)).toEqual([{ directive: 'connect-src', blocked: 'https://elsewhere.test/collect' }]);
    // The rejected fetch alone would prove little, since an unreachable host rejects as well. The
    // violation and the empty request list together show that the policy stopped it.
    expect(requested).toEqual([]);
  });
});
