/*
 * Drives the app's route requests through the page's __tn hook and reads the outcome from the
 * route stack and from the journal of sent requests. The grouped tests start from a home whose
 * request listener has already answered once; the last test instead sends its requests while the
 * splash still stands. Refusals leave nothing to wait for, so they are proven by order: a request
 * that must open is sent last, and the whole stack is compared after it.
 */
import type { Page } from '@playwright/test';
import { bootToHome, expect, installPausedClock, journal, storeSignIn, test, tn } from './helpers';

const top = '.tn-route[data-top="true"]';

/** Plays a tapped notification asking for `routesPath`, as the native bridge hands it over. */
async function routeRequest(page: Page, routesPath: string): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the path
  // travels as evaluate's argument. Evaluate also awaits the promise the hook returns.
  await page.evaluate(
    (p) => (window as unknown as { __tn: { zqUmeng: { emitRouteRequest(p: string): Promise<void> } } }).__tn.zqUmeng.emitRouteRequest(p),
    routesPath,
  );
}

/**
 * Bodies are parsed here so that callers can compare whole lists; an empty list means no code was
 * asked for.
 */
const smsPosts = async (page: Page) =>
  (await journal(page)).filter((e) => e.method === 'POST' && e.path === '/sms').map((e) => JSON.parse(e.body));

test.describe('route requests from tapped notifications', () => {
  test.beforeEach(async ({ page }) => {
    await bootToHome(page);
    // The bridge holds a request until the collections page listens, so one is enough: asking again
    // while a slow first one waits would open a second page after the pop below.
    await routeRequest(page, 'view/noticMassage');
    await expect(page.locator(top)).toHaveAttribute('data-route-name', 'view/noticMassage');
    await tn(page, 'popToHome');
    await expect.poll(() => tn(page, 'names')).toEqual(['/pages/home']);
  });

  test('after a second home shell from a request is closed, the next request still opens', async ({ page }) => {
    await routeRequest(page, 'pages/home');
    // The two shells differ only by the leading slash: the booted one is '/pages/home', the
    // requested one keeps the text of its request.
    await expect.poll(() => tn(page, 'names')).toEqual(['/pages/home', 'pages/home']);
    await page.goBack();
    await expect.poll(() => tn(page, 'names')).toEqual(['/pages/home']);

    await routeRequest(page, 'view/noticMassage');
    await expect(page.locator(top)).toHaveAttribute('data-route-name', 'view/noticMassage');
    expect(await tn(page, 'names')).toEqual(['/pages/home', 'view/noticMassage']);
  });

  test('never open a web page on a non-web address, nor a sign-in screen', async ({ page }) => {
    for (const path of [
      '/view/webview?webviewUrl=javascript%3Aalert(document.cookie)',
      '/view/webview?webviewUrl=JAVASCRIPT:alert(1)',
      '/view/webview?webviewUrl=%20javascript:alert(1)',
      '/view/webview?webviewUrl=data%3Atext%2Fhtml%2C%3Cscript%3Ealert(1)%3C%2Fscript%3E',
      '/view/webview?webviewUrl=intent%3A%2F%2Fscan%2F%23Intent%3Bend',
      '/pages/loginPartPhoneNumber',
      '/pages/loginPartVerificationCode?phoneNumer=13900000000',
      'pages/loginPartVerificationCode?phoneNumer=13900000001',
    ]) {
      await routeRequest(page, path);
    }
    // Requests open in the order they came: once this one is up, every one above was refused.
    await routeRequest(page, '/view/webview?webviewUrl=https%3A%2F%2Fwww.example.com%2F');
    await expect(page.locator(top)).toHaveAttribute('data-route-name', '/view/webview?webviewUrl=https%3A%2F%2Fwww.example.com%2F');
    // The exact list is what proves the eight refusals: one page opened by an earlier path would
    // stand between these two.
    expect(await tn(page, 'names')).toEqual(['/pages/home', '/view/webview?webviewUrl=https%3A%2F%2Fwww.example.com%2F']);
    expect(await smsPosts(page)).toEqual([]);
  });
});

test('the text-code page opened by its route text sends no code until asked', async ({ page }) => {
  await bootToHome(page);
  await tn(page, 'push', '/pages/loginPartVerificationCode?phoneNumer=13900000000');
  const code = page.locator(`${top} .tn-login`);
  // The pattern takes the idle label, the countdown and an empty label, so the same locator still
  // finds the button after the click changes its text.
  const resend = code.getByRole('button', { name: /^(重新获取|\d+ 秒后重新发送)?$/ });
  await expect(resend).toHaveText('重新获取');
  await resend.click();
  // One entry in the list shows that opening the page sent nothing and that the click sent a
  // single post.
  await expect.poll(() => smsPosts(page)).toEqual([{ mobile: '13900000000', type: 1 }]);
  await expect(resend).toHaveText(/秒后重新发送$/);
});

test('requests from a cold start, made before the home is up, open in the order they came once it is', async ({ page }) => {
  // The clock has to be in place before the page loads, so that the splash cannot run out while
  // the requests are handed over.
  await installPausedClock(page);
  await page.goto('/?noanim=1');
  await expect(page.locator('.tn-launch')).toBeVisible();
  await storeSignIn(page);
  // The app was started by the tap: the bridge hands the request over while the splash stands.
  await routeRequest(page, 'view/noticMassage');
  await routeRequest(page, '/view/webview?webviewUrl=https%3A%2F%2Fwww.example.com%2F');
  await expect(page.locator('.tn-launch')).toBeVisible();
  await page.clock.runFor(3100);
  await page.clock.resume();
  await expect
    .poll(() => tn(page, 'names'))
    .toEqual(['/pages/home', 'view/noticMassage', '/view/webview?webviewUrl=https%3A%2F%2Fwww.example.com%2F']);
  await expect(page.locator(top)).toHaveAttribute('data-route-name', '/view/webview?webviewUrl=https%3A%2F%2Fwww.example.com%2F');
});
