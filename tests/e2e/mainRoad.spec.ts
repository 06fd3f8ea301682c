/*
 * Walks the main path of a user: a start without a sign-in is refused, the sign-in screen opens, a
 * phone number and code bring up a new home, and a logout leads back to a refusal.
 * signInThroughScreens carries the screen steps, while the route names and the request journal
 * show which screens exist and what was sent. The last test overlaps a held home request with a
 * logout, so its order of hold, tap, logout and release must be kept.
 */
import type { Page } from '@playwright/test';
import { DEV_SMS_CODE } from '../../fake-backend/server.ts';
import { bootToHome, expect, fault, holdCalls, journal, mineStartAnswered, test, tn } from './helpers';

/**
 * Locators built from this are looked up again at each use, so they follow whichever route is on
 * top at that moment.
 */
const top = '.tn-route[data-top="true"]';

/**
 * Expects the phone number screen to be on top already. It returns after the last tap without
 * waiting for the sign-in to finish, so callers poll the route names afterwards.
 */
async function signInThroughScreens(page: Page, phone: string): Promise<void> {
  const login = page.locator(`${top} .tn-login`);
  // Typed key by key, so the field gets its input events for each digit as it would from a user.
  await login.getByLabel('手机号').pressSequentially(phone);
  await login.getByRole('checkbox', { name: '同意协议' }).click();
  await login.getByRole('button', { name: '下一步' }).click();
  // The code can be entered only after the phone step is done; this message shows that the next
  // step has come up.
  await expect(page.locator(`${top} .tn-login`)).toContainText(`验证码已经发送到 ${phone}`);
  // Taken from the fake backend itself, so the test and the server cannot disagree on the code.
  await page.locator(`${top} .tn-login`).getByLabel('验证码').fill(DEV_SMS_CODE);
  // The label has white space between its two characters, which the pattern requires.
  await page
    .locator(`${top} .tn-login`)
    .getByRole('button', { name: /^完\s+成$/ })
    .click();
}

test('a fresh start: splash, home, a refusal opens sign-in once, the code signs in, the home list loads and the guide shows once', async ({
  page,
}) => {
  await bootToHome(page, '?noanim=1', { signedIn: false });

  // The home's first requests are refused: one sign-in screen slides up over the home.
  await expect(page.locator(top)).toHaveAttribute('data-route-name', '/pages/loginPartPhoneNumber');
  await expect(page.locator(top)).toHaveAttribute('data-transition', 'none');
  // Several requests may be refused at once, yet the stack holds a single sign-in screen.
  expect((await tn(page, 'names')) as string[]).toEqual(['/pages/home', '/pages/loginPartPhoneNumber']);
  expect((await journal(page)).some((e) => e.path === '/index' && e.status === 403)).toBe(true);

  await signInThroughScreens(page, '13800138000');

  // Exactly one screen: a new home shell, whose list comes with the new sign-in.
  await expect.poll(() => tn(page, 'names')).toEqual(['/pages/home']);
  await expect(page.locator('.tn-route')).toHaveCount(1);
  await expect(page.locator(`${top} .tn-feed-card`).first()).toBeVisible();
  // The refused requests to the same path are in the journal too, so the status picks out the
  // first one that was answered.
  const [signedIndex] = (await journal(page)).filter((e) => e.path === '/index' && e.status === 200);
  // Gives a readable failure and narrows the type for the two checks below.
  if (!signedIndex) throw new Error('no signed "/index" request');
  expect((signedIndex.client as { token: string }).token).not.toBe('');
  expect(JSON.parse(signedIndex.body)).toEqual({ page: 1, type: 0 });

  // A new installation shows the add-button guide once: the add button lit, its text above it.
  const guide = page.locator('[data-guide-step]');
  await expect(guide).toHaveCount(1);
  await expect(guide).toHaveAttribute('data-guide-step', 'Target 1');
  await expect(guide.getByText(/^点击这里可以收藏文章/)).toBeVisible();
  const addBox = page.locator(`${top} .tn-home-bar-add-box`);
  // Compares the lit area with the add button by position and size; four zeros mean that they
  // coincide to the pixel. While either has no box the result is null and the poll tries again.
  const spotOverAdd = async () => {
    const [spot, add] = await Promise.all([guide.locator('[data-guide-highlight]').boundingBox(), addBox.boundingBox()]);
    return spot && add ? [spot.x - add.x, spot.y - add.y, spot.width - add.width, spot.height - add.height].map(Math.round) : null;
  };
  await expect.poll(spotOverAdd).toEqual([0, 0, 0, 0]);
  await guide.click();
  await expect(guide).not.toHaveAttribute('data-guide-step', 'Target 1');
});

test('after a logout the next refusal asks again, and the guide is not shown again', async ({ page }) => {
  await bootToHome(page, '?noanim=1', { signedIn: false });
  await expect(page.locator(top)).toHaveAttribute('data-route-name', '/pages/loginPartPhoneNumber');
  await signInThroughScreens(page, '13800138000');
  await expect.poll(() => tn(page, 'names')).toEqual(['/pages/home']);
  const guide = page.locator('[data-guide-step]');
  await expect(guide).toHaveCount(1);
  await page.getByText('跳过').click();
  await expect(guide).toHaveCount(0);
  // The mine tab of the home now shown has its card: reads that overlapped were served by one request.
  await mineStartAnswered(page);
  await expect(page.locator(`${top} .tn-mine-scroll`)).toBeAttached();

  // The call only brings up a confirmation dialog; the tap on the next line confirms it.
  await page.evaluate(() => (window as unknown as { __tn: { components: { logout(): void } } }).__tn.components.logout());
  await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The home entry again: the list reloads, is refused, and sign-in opens once more.
  await page.getByRole('tab', { name: 'Tarnel', exact: true }).click();
  await expect(page.locator(top)).toHaveAttribute('data-route-name', '/pages/loginPartPhoneNumber');
  await signInThroughScreens(page, '13800138000');
  await expect.poll(() => tn(page, 'names')).toEqual(['/pages/home']);
  await expect(page.locator(`${top} .tn-feed-card`).first()).toBeVisible();
  // Checked after a feed card is visible, so the new home has had its chance to show the guide.
  await expect(guide).toHaveCount(0);
});

test('a home page that comes back after a logout leaves none of its rows to the next user', async ({ page }) => {
  await bootToHome(page);
  await expect(page.locator(`${top} .tn-feed-card`).first()).toBeVisible();
  const homeRequests = async () => (await journal(page)).filter((e) => e.path === '/index');
  // Requests made so far, so that the one held below can be counted on its own.
  const before = (await homeRequests()).length;
  await mineStartAnswered(page);

  // Page 1 again, held back; the logout comes while it is on the way.
  const release = await holdCalls(page, '/index');
  await page.getByRole('tab', { name: 'Tarnel', exact: true }).click();
  // Wait until the request is really on its way; a logout before that would not overlap with it.
  await expect.poll(() => release.held()).toBe(1);
  // Registered before the release and awaited after it, so the reply cannot slip past unseen.
  const lateReply = page.waitForResponse((r) => r.url().endsWith('/index'));
  await page.evaluate(() => (window as unknown as { __tn: { components: { logout(): void } } }).__tn.components.logout());
  await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  release();
  // The late reply succeeds, so it is the app that must keep its rows away from the next user.
  expect((await lateReply).status()).toBe(200);
  expect((await homeRequests()).length).toBe(before + 1);

  // Another user signs in while the feed cannot be fetched: the home has nothing to answer with.
  await page.getByRole('tab', { name: 'Tarnel', exact: true }).click();
  await expect(page.locator(top)).toHaveAttribute('data-route-name', '/pages/loginPartPhoneNumber');
  // No times limit this time, so the retries and reloads of the new home are meant to fail as
  // well. Any card shown now could only come from kept data.
  await fault(page, { path: '/index', status: 502 });
  await signInThroughScreens(page, '13900139000');
  await expect.poll(() => tn(page, 'names')).toEqual(['/pages/home']);
  await expect(page.locator(top).getByText('网络请求失败').first()).toBeVisible();
  await expect(page.locator(`${top} .tn-feed-card`)).toHaveCount(0);
  // The stored copy is checked as well as the screen, because rows left there could still appear
  // at a later start.
  const copy = await page.evaluate(() =>
    (window as unknown as { __tn: { cache: { getTodo(key: string): Promise<unknown> } } }).__tn.cache.getTodo('QuonderHomeList0'),
  );
  expect(copy).toBeNull();
});
