/*
 * Makes a pushed screen throw while signed out, then reads the backend's journal to check that one
 * crash log was uploaded as a multipart form with the expected client header.
 */
import { bootToHome, expect, journal, test, tn } from './helpers';

test('a crash log leaves for "/applog" as a multipart upload with the CLIENT header', async ({ page }) => {
  await bootToHome(page, '?noanim=1', { signedIn: false });
  await tn(page, 'pushThrowing', 'boom for the upload');
  await expect(page.locator('.tn-route[data-top="true"]').getByRole('button', { name: /点击重试/ })).toBeVisible();

  await expect.poll(async () => (await journal(page)).filter((e) => e.path === '/applog').length).toBe(1);
  const [upload] = (await journal(page)).filter((e) => e.path === '/applog');
  if (!upload) throw new Error('no "/applog" request');
  expect(upload.status).toBe(200);
  expect((upload as { contentType?: string }).contentType).toMatch(/^multipart\/form-data; boundary=/);
  // Key order counts here, unlike in the match below, which checks chosen values: signed out,
  // `uid` and `token` are present but empty.
  expect(Object.keys(upload.client ?? {})).toEqual(['uid', 'token', 'os', 'osv', 'device_id', 'channel', 'gps', 'appv', 'vantic']);
  expect(upload.client).toMatchObject({ uid: '', token: '', vantic: 1, device_id: expect.stringMatching(/^[0-9a-f]{32}$/) });
});
