import { bootToHome, expect, journal, test, tn } from './helpers';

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
