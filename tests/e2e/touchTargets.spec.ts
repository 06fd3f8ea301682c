import { bootToHome, expect, test, tn } from './helpers';

const top = '.tn-route[data-top="true"]';
const FINGER = 44;

test('the sign-in page: each small control takes taps over at least 44 × 44 around it, and looks as before', async ({ page }) => {
  await bootToHome(page);
  await tn(page, 'push', '/pages/loginPartPhoneNumber');
  const root = page.locator(`${top} .tn-login`);
  await expect(root.getByRole('heading', { name: '欢迎登录Tarnel', exact: true })).toBeVisible();
  const controls = {
    agreement: root.getByRole('checkbox', { name: '同意协议' }),
    clear: root.getByRole('button', { name: '清除' }),
    registration: root.getByRole('button', { name: '《用户注册协议》' }),
    privacy: root.getByRole('button', { name: '《隐私协议》' }),
  };
  const missed: string[] = [];
  for (const [name, control] of Object.entries(controls)) {
    // Every point of a finger-sized square around the control's centre lands on the control.
    const misses = await control.evaluate((el, size) => {
      const r = el.getBoundingClientRect();
      const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
      const out: string[] = [];
      for (const dx of [-1, 0, 1])
        for (const dy of [-1, 0, 1]) {
          const [x, y] = [cx + dx * (size / 2 - 0.5), cy + dy * (size / 2 - 0.5)];
          if (!document.elementFromPoint(x, y)?.closest('button')?.isSameNode(el)) out.push(`${dx},${dy}`);
        }
      return out;
    }, FINGER);
    if (misses.length > 0) missed.push(`${name}: ${misses.join(' ')}`);
  }
  // The drawn controls stay as small as they were: the larger box is invisible.
  const drawn = await Promise.all(Object.values(controls).map(async (c) => (await c.boundingBox())!));
  expect(drawn.map((b) => Math.round(b.height))).toEqual([18, 18, 17, 17]);
  expect(drawn.slice(0, 2).map((b) => Math.round(b.width))).toEqual([18, 18]);
  expect(missed).toEqual([]);
});
