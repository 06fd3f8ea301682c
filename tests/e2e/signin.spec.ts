import type { Page } from '@playwright/test';
import { DEV_SMS_CODE } from '../../fake-backend/server.ts';
import { API, bootToHome, expect, fault, journal, pauseClockSoon, test, tn, type JournalEntry } from './helpers';

const top = '.tn-route[data-top="true"]';
const PHONE = '13800138000';
const WECHAT = { accessToken: 'web-wechat-access-code', openid: 'web-wechat-openid' };

type Hooks = {
  preferences: { getString(key: string): Promise<string | null> };
  loginGuideView: { isLogin: boolean; hasToken: boolean };
  zqUmeng: { calls(): Promise<{ method: string }[]> };
};

const posts = async (page: Page, path: string): Promise<JournalEntry[]> =>
  (await journal(page)).filter((e) => e.method === 'POST' && e.path === path);

const bodies = async (page: Page, path: string): Promise<unknown[]> => (await posts(page, path)).map((e) => JSON.parse(e.body));

const pref = (page: Page, key: string) => page.evaluate((k) => (window as unknown as { __tn: Hooks }).__tn.preferences.getString(k), key);

const flags = (page: Page) =>
  page.evaluate(() => {
    const f = (window as unknown as { __tn: Hooks }).__tn.loginGuideView;
    return { isLogin: f.isLogin, hasToken: f.hasToken };
  });

/** Boots the app and opens the phone-number page as a refused call would. */
async function openSignIn(page: Page): Promise<void> {
  await bootToHome(page);
  await tn(page, 'push', '/pages/loginPartPhoneNumber');
  await expect(page.locator(top).getByRole('heading', { name: '欢迎登录Tarnel', exact: true })).toBeVisible();
}

function phonePage(page: Page) {
  const root = page.locator(`${top} .tn-login`);
  return {
    root,
    title: root.getByRole('heading', { level: 1 }),
    field: root.getByLabel('手机号'),
    next: root.getByRole('button', { name: '下一步' }),
    agreement: root.getByRole('checkbox', { name: '同意协议' }),
    wechat: root.getByRole('button', { name: '微信登录' }),
  };
}

function codePage(page: Page) {
  const root = page.locator(`${top} .tn-login`);
  return {
    root,
    field: root.getByLabel('验证码'),
    // Blank until the countdown's first tick.
    resend: root.getByRole('button', { name: /^(重新获取|\d+ 秒后重新发送)?$/ }),
    finish: root.getByRole('button', { name: /^完\s+成$/ }),
  };
}

async function acceptInDialog(page: Page): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('我已阅读并同意《用户注册协议》，《隐私协议》');
  await dialog.getByRole('button', { name: '确定' }).click();
}

async function expectOnlyANewHome(page: Page): Promise<void> {
  await expect.poll(() => tn(page, 'names')).toEqual(['/pages/home']);
  await expect(page.locator('.tn-route')).toHaveCount(1);
}

test('phone number and text code: a fresh start ends on a new home shell as the only screen', async ({ page }) => {
  await openSignIn(page);
  expect(await tn(page, 'names')).toEqual(['/pages/home', '/pages/loginPartPhoneNumber']);
  const phone = phonePage(page);

  // Ten digits are not enough; letters are dropped; a twelfth digit is dropped.
  await phone.field.pressSequentially('1380013800');
  await expect(phone.next).toBeDisabled();
  await phone.field.pressSequentially('a0');
  await expect(phone.field).toHaveValue(PHONE);
  await expect(phone.next).toBeEnabled();
  await phone.field.pressSequentially('9');
  await expect(phone.field).toHaveValue(PHONE);

  // Not yet agreed: the dialog asks, a tap outside keeps it, "取消" changes nothing.
  await phone.next.click();
  await expect(page.getByRole('alertdialog')).toContainText('提示');
  await page.mouse.click(10, 10);
  await page.getByRole('alertdialog').getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(phone.agreement).toHaveAttribute('aria-checked', 'false');
  expect(await posts(page, '/sms')).toEqual([]);

  await phone.next.click();
  await acceptInDialog(page);
  const code = codePage(page);
  await expect(code.root).toContainText(`验证码已经发送到 ${PHONE}`);
  await expect.poll(() => bodies(page, '/sms')).toEqual([{ mobile: PHONE, type: 1 }]);
  // The text-code request goes without the client header.
  expect((await posts(page, '/sms'))[0]?.clientRaw).toBeNull();
  // The route is named by the phone number alone.
  expect(await tn(page, 'names')).toEqual([
    '/pages/home',
    '/pages/loginPartPhoneNumber',
    `/pages/loginPartVerificationCode?phoneNumer=${PHONE}`,
  ]);

  // Back: the phone page as it was, now agreed; "下一步" asks for a new code at once.
  await page.goBack();
  await expect(phone.field).toHaveValue(PHONE);
  await expect(phone.agreement).toHaveAttribute('aria-checked', 'true');
  await phone.next.click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect.poll(async () => (await posts(page, '/sms')).length).toBe(2);

  // A wrong code says why and leaves the page as it is.
  await code.field.pressSequentially('123');
  await expect(code.finish).toBeDisabled();
  await code.field.pressSequentially('0');
  await expect(code.finish).toBeEnabled();
  await code.finish.click();
  await expect(page.locator('.tn-toast', { hasText: '验证码错误' })).toBeVisible();
  await expect(code.field).toHaveValue('1230');

  await code.field.fill(DEV_SMS_CODE);
  await code.finish.click();
  await expectOnlyANewHome(page);
  const logins = await bodies(page, '/mobilelogin');
  expect(logins.at(-1)).toEqual({ mobile: PHONE, code: DEV_SMS_CODE, invite_code: '', access_token: '', openid: '' });
  // The sign-in state is stored; the prompt is over, so a later refusal may ask again.
  await expect.poll(() => pref(page, 'token')).toMatch(/.+/);
  expect(await pref(page, 'phone')).toBe(PHONE);
  // The number is kept with the token, not in the page's plain storage.
  const plainEntries = await page.evaluate(
    (n) => Object.entries(localStorage as Record<string, string>).filter(([k, v]) => k.includes('phone') || v.includes(n)),
    PHONE,
  );
  expect(plainEntries).toEqual([]);
  await expect.poll(() => flags(page)).toEqual({ isLogin: false, hasToken: true });
});

test('a refused or failed text-code request offers the resend at once, a refusal with its message', async ({ page }) => {
  await openSignIn(page);
  await fault(page, { path: '/sms', body: JSON.stringify({ code: 0, msg: '发送太频繁，请稍后再试' }), times: 1 });
  const phone = phonePage(page);
  await phone.field.fill(PHONE);
  await phone.agreement.click();
  await phone.next.click();

  const code = codePage(page);
  await expect(page.locator('.tn-toast', { hasText: '发送太频繁，请稍后再试' })).toBeVisible();
  await expect(code.resend).toHaveText('重新获取');

  // A request that does not get through offers the resend at once as well.
  await fault(page, { path: '/sms', status: 502, times: 1 });
  await code.resend.click();
  await expect.poll(async () => (await posts(page, '/sms')).length).toBe(2);
  await expect(code.resend).toHaveText('重新获取');

  await code.resend.click();
  await expect.poll(async () => (await posts(page, '/sms')).length).toBe(3);
  // This one went out: the countdown runs.
  await expect(code.resend).toHaveText('59 秒后重新发送');
});

test('the resend label counts down and offers a new code after 60 seconds', async ({ page }) => {
  await openSignIn(page);
  const phone = phonePage(page);
  await phone.field.fill(PHONE);
  await phone.agreement.click();
  await phone.next.click();
  const code = codePage(page);
  await expect.poll(async () => (await posts(page, '/sms')).length).toBe(1);
  await pauseClockSoon(page);

  // Still counting: the label says it can't be tapped, and a tap sends nothing.
  await expect(code.resend).toHaveAttribute('aria-disabled', 'true');
  await code.resend.click({ force: true });
  await page.clock.runFor(30_000);
  await expect(code.resend).toHaveText(/^\d+ 秒后重新发送$/);
  await page.clock.runFor(30_000);
  await expect(code.resend).toHaveText('重新获取');
  await expect(code.resend).toHaveCSS('color', 'rgb(27, 132, 255)');
  expect((await posts(page, '/sms')).length).toBe(1);

  await code.resend.click();
  await expect.poll(async () => (await posts(page, '/sms')).length).toBe(2);
  await page.clock.runFor(1000);
  await expect(code.resend).toHaveText('59 秒后重新发送');
});

test('WeChat without a bound phone number: bind mode, then the text code carries WeChat’s values', async ({ page }) => {
  await openSignIn(page);
  const phone = phonePage(page);
  await phone.wechat.click();
  await expect(phone.title).toHaveText('请绑定手机号');
  await expect(phone.wechat).toHaveCount(0);
  await expect(phone.root).not.toContainText('微信登录');
  await expect.poll(() => bodies(page, '/otherlogin')).toEqual([{ access_token: WECHAT.accessToken, openid: WECHAT.openid }]);
  const bridge = await page.evaluate(() => (window as unknown as { __tn: Hooks }).__tn.zqUmeng.calls());
  expect(bridge.map((c) => c.method)).toContain('loginPlatformTypeWechat');

  await phone.field.fill(PHONE);
  await phone.next.click();
  await acceptInDialog(page);
  const code = codePage(page);
  await expect(code.root).toContainText(`验证码已经发送到 ${PHONE}`);
  // WeChat's values never stand in a route's text.
  const names = JSON.stringify(await tn(page, 'names'));
  expect(names).not.toContain(WECHAT.accessToken);
  expect(names).not.toContain(WECHAT.openid);

  await code.field.fill(DEV_SMS_CODE);
  await code.finish.click();
  await expectOnlyANewHome(page);
  // The sign-in the test booted with came first.
  expect((await bodies(page, '/mobilelogin')).slice(1)).toEqual([
    { mobile: PHONE, code: DEV_SMS_CODE, invite_code: '', access_token: WECHAT.accessToken, openid: WECHAT.openid },
  ]);
  await expect.poll(() => pref(page, 'uid')).toMatch(/.+/);
});

test('WeChat for a known user signs in at once', async ({ page }) => {
  await openSignIn(page);
  // The reply names a user the fake backend knows, with a token of its session, so the new home's
  // calls are answered (an unknown token would bring the sign-in screen back with their 403s).
  const known = await page.request.post(`${API}/mobilelogin`, { data: { mobile: '13900139000', code: DEV_SMS_CODE } });
  const user = ((await known.json()) as { data: { uid: string; id_number: number } }).data;
  await fault(page, { path: '/otherlogin', body: JSON.stringify({ code: 1, msg: '登录成功', data: user }), times: 1 });
  await phonePage(page).wechat.click();
  await expectOnlyANewHome(page);
  await expect.poll(() => pref(page, 'uid')).toBe(user.uid);
  expect(await pref(page, 'idNumber')).toBe(String(user.id_number));
  expect(await posts(page, '/sms')).toEqual([]);
});

test('the policy links open the web page; back does not leave the sign-in page', async ({ page }) => {
  await openSignIn(page);
  const phone = phonePage(page);
  await phone.root.getByRole('button', { name: '《用户注册协议》' }).click();
  await expect(page.locator(top)).toHaveAttribute(
    'data-route-name',
    `/view/webview?webviewUrl=${encodeURIComponent(`${API}/policy/reg/v1/`)}&title=`,
  );
  await page.goBack();
  await phone.root.getByRole('button', { name: '《隐私协议》' }).click();
  await expect(page.locator(top)).toHaveAttribute(
    'data-route-name',
    `/view/webview?webviewUrl=${encodeURIComponent(`${API}/policy/privacy/v1/`)}&title=`,
  );
  await page.goBack();
  await expect(page.locator(top)).toHaveAttribute('data-route-name', '/pages/loginPartPhoneNumber');

  // Back on the sign-in page itself asks the platform to close the app; the page stays.
  await page.goBack();
  await expect(phone.title).toBeVisible();
  expect(await tn(page, 'names')).toEqual(['/pages/home', '/pages/loginPartPhoneNumber']);
});
