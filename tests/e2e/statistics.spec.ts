import { DEV_SMS_CODE, bootToHome, expect, fault, journal, test, tn } from './helpers';

const surveys = async (page: Parameters<typeof journal>[0]) => (await journal(page)).filter((e) => e.path === '/survey');

test('a start with a stored sign-in sends the statistics left from the run before, with that sign-in', async ({ page }) => {
  await bootToHome(page);
  await page.locator('.tn-new-home').getByRole('tab', { name: '文章', exact: true }).click();
  await expect.poll(() => tn(page, 'statisticsFiles')).toEqual(['CollectionUpdata.json']);
  const before = JSON.parse((await tn(page, 'statisticsFileText', 'CollectionUpdata.json')) as string) as { actionData: unknown[] };
  expect(before.actionData).not.toEqual([]);
  const signedIn = await page.evaluate(async () => {
    const prefs = (window as unknown as { __tn: { preferences: { getString(k: string): Promise<string | null> } } }).__tn.preferences;
    return { uid: await prefs.getString('uid'), token: await prefs.getString('token') };
  });
  expect(await surveys(page)).toEqual([]);

  // The next start, without a logout in between.
  await page.reload();
  await expect(page.locator('.tn-launch')).toBeVisible();
  await page.clock.runFor(6000);
  await expect.poll(async () => (await surveys(page)).length).toBe(1);
  expect((await surveys(page))[0]).toMatchObject({ status: 200, client: signedIn });
  // The copy of the run before is gone; this run may have started a file of its own.
  await expect
    .poll(async () => {
      const left = (await tn(page, 'statisticsFiles')) as string[];
      // A file listed may be sent and deleted before it is read: then it holds nothing.
      const read = async (n: string) =>
        ((await tn(page, 'statisticsFileText', n).catch(() => null)) as string | null) ?? '{"actionData":[]}';
      const texts = await Promise.all(left.map(read));
      return texts.flatMap((t) => (JSON.parse(t) as { actionData: unknown[] }).actionData);
    })
    .not.toEqual(expect.arrayContaining(before.actionData));
});

test('another account signing in deletes the copies of the one before that could not be sent', async ({ page }) => {
  const top = '.tn-route[data-top="true"]';
  await bootToHome(page);
  await tn(page, 'markGuideShown');
  const first = await page.evaluate(() =>
    (window as unknown as { __tn: { preferences: { getString(k: string): Promise<string | null> } } }).__tn.preferences.getString('uid'),
  );
  // Every upload fails from here on, the start's own pass too, which may still be loading its code:
  // the copy stays, waiting for its user.
  await fault(page, { path: '/survey', status: 500, times: 100 });
  await page.locator('.tn-new-home').getByRole('tab', { name: '文章', exact: true }).click();
  await expect.poll(() => tn(page, 'statisticsFiles')).toEqual(['CollectionUpdata.json']);
  const mine = page.locator(`${top} .tn-home-screen[data-tab-index="4"]`);
  await page.locator(`${top} .tn-home-bar-entry[data-tab-index="4"]`).click();
  await mine.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
  // The logout's upload, and the start's if it came late: each one refused.
  await expect.poll(async () => (await surveys(page)).filter((e) => e.status === 500).length).toBeGreaterThanOrEqual(1);
  expect((await surveys(page)).every((e) => e.status === 500)).toBe(true);
  const owners = async () => {
    const texts = await Promise.all(
      ((await tn(page, 'statisticsFiles')) as string[]).map(
        async (n) => (await tn(page, 'statisticsFileText', n).catch(() => null)) as string | null,
      ),
    );
    return texts.map((t) => (t === null ? null : (JSON.parse(t) as { userid: string | null }).userid));
  };
  expect(await owners()).toContain(first);

  await tn(page, 'push', '/pages/loginPartPhoneNumber');
  const login = page.locator(`${top} .tn-login`);
  await login.getByLabel('手机号').fill('13900001234');
  await login.getByRole('checkbox', { name: '同意协议' }).click();
  await login.getByRole('button', { name: '下一步' }).click();
  await page.locator(`${top} .tn-login`).getByLabel('验证码').fill(DEV_SMS_CODE);
  await page.locator(`${top} .tn-login .tn-login-button`).click();
  await expect.poll(() => tn(page, 'names')).not.toContain('/pages/loginPartVerificationCode?phoneNumer=13900001234');
  await expect.poll(owners).not.toContain(first);
});
