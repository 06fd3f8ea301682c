// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Data_list } from '#/entity/undertakesWeiboConfig';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { toasts$ } from '#/frame/toast/toast';
import { withQueryClient } from '#/platform/testSupport/queryWrapper';

/**
 * The mock factories are lifted above the imports, so the objects they return have to be hoisted
 * with them.
 */
const service = vi.hoisted(() => ({ postUserUndertakesWeiboConfig: vi.fn() }));
const bridge = vi.hoisted(() => ({ loginPlatformTypeWebo: vi.fn() }));
vi.mock('#/client/appService', () => ({ AppService: service }));
vi.mock('#/frame/zqUmeng', () => ({ ZqUmeng: bridge }));

/**
 * Imported once the mocks are in place, so the page and its hooks get the fake service and bridge.
 */
const { default: UndertakesWeibo } = await import('./UndertakesWeibo');

// A few turns: the replies, then the cache's batched notices.
const flush = () =>
  act(async () => {
    // Each zero timeout lets the pending promise callbacks run first, and act applies the state
    // updates they cause.
    for (let i = 0; i < 3; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
/**
 * The state argument is the switch, "0" for on and "1" for off; the categories stay fixed, with
 * the first ticked and the second not.
 */
const read = (state: string) => ({
  code: 1,
  msg: '',
  data: {
    state,
    accessToken: 'stored-token',
    clientSecret: 'reply-secret',
    screenName: '林晓的微博',
    dataList: [Data_list.create({ id: '1', desc: '链接', state: '0' }), Data_list.create({ id: '2', desc: '图片', state: '1' })],
  },
});
/**
 * The read goes through the same service method with save "0", so the filter keeps just the writes
 * and yields their options.
 */
const saves = () => service.postUserUndertakesWeiboConfig.mock.calls.filter(([, o]) => o.save === '1').map(([, o]) => o);
const successPages = () => appNavigator.entries.filter((e) => e.name === 'UndertakesWeiboFinally').length;
const sw = () => screen.getByRole('switch', { name: '代发微博' });

/**
 * The read's answer is queued for one call, which leaves each test free to set a different answer
 * for the saves that follow.
 */
async function open(state: string) {
  service.postUserUndertakesWeiboConfig.mockResolvedValueOnce(read(state));
  render(<UndertakesWeibo eappId="5" />, { wrapper: withQueryClient() });
  await flush();
}

// The toasts and the navigator are shared by the tests, so both are emptied here; otherwise an
// earlier success page would be counted again.
beforeEach(() => {
  vi.resetAllMocks();
  toasts$.next([]);
  void appNavigator.pushAndRemoveAll(null, { name: 'root' });
});
afterEach(cleanup);

describe('the Weibo set-up', () => {
  it('on at load: "保存设置" saves the stored token without the bridge, once however often pressed', async () => {
    await open('0');
    service.postUserUndertakesWeiboConfig.mockResolvedValue({ code: 1, msg: '' });
    fireEvent.click(screen.getByRole('button', { name: '保存设置' }));
    // The second press comes before any reply, while the first save is still under way, and must
    // be dropped.
    fireEvent.click(screen.getByRole('button', { name: '保存设置' }));
    await flush();
    expect(bridge.loginPlatformTypeWebo).not.toHaveBeenCalled();
    expect(saves()).toHaveLength(1);
    expect(saves()[0]).toMatchObject({ state: '0', config: { access_token: 'stored-token' } });
    // A plain save sends the stored token without an account name, although the read reply held
    // one.
    expect(saves()[0].config).not.toHaveProperty('screen_name');
    expect(successPages()).toBe(1);
  });

  it('off at load: switching on sends nothing; "获取微博授权" saves the account the bridge gives', async () => {
    await open('1');
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.click(sw());
    // Switching on shows the categories as they were read, "0" ticked and "1" not.
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    expect(saves()).toHaveLength(0);
    // The bridge answers with a name and a token that differ from the stored ones, which shows
    // whose account is saved.
    bridge.loginPlatformTypeWebo.mockResolvedValue({ name: '新微博', access_token: 'bridge-token', refresh_token: 'r' });
    service.postUserUndertakesWeiboConfig.mockResolvedValue({ code: 1, msg: '' });
    fireEvent.click(screen.getByRole('button', { name: '获取微博授权' }));
    fireEvent.click(screen.getByRole('button', { name: '获取微博授权' }));
    await flush();
    expect(bridge.loginPlatformTypeWebo).toHaveBeenCalledTimes(1);
    expect(saves()).toEqual([
      expect.objectContaining({ state: '0', config: expect.objectContaining({ screen_name: '新微博', access_token: 'bridge-token' }) }),
    ]);
    expect(successPages()).toBe(1);
  });

  // Each row gives the backend's answer, the switch's final aria-checked value and the toasts: a
  // refusal shows its message, a rejected call adds none here.
  it.each([
    ['taken', () => Promise.resolve({ code: 1, msg: '保存成功' }), 'false', []],
    ['refused', () => Promise.resolve({ code: 0, msg: '设置不正确' }), 'true', ['设置不正确']],
    ['failed', () => Promise.reject(new Error('network')), 'true', []],
  ])('switching off that is %s', async (_name, answer, after, toastTexts) => {
    await open('0');
    service.postUserUndertakesWeiboConfig.mockImplementation(answer);
    fireEvent.click(sw());
    // Checked before the flush: the switch goes off at once and returns to on later if the save is
    // not taken.
    expect(sw().getAttribute('aria-checked')).toBe('false');
    await flush();
    expect(saves()).toEqual([expect.objectContaining({ state: '1' })]);
    expect(Object.keys(saves()[0].config as object)).toEqual(['type', 'access_token', 'client_id', 'client_secret']);
    expect(sw().getAttribute('aria-checked')).toBe(after);
    expect(toasts$.value.map((t) => t.text)).toEqual(toastTexts);
  });

  it('a bridge that fails sends nothing', async () => {
    await open('1');
    fireEvent.click(sw());
    bridge.loginPlatformTypeWebo.mockRejectedValue(new Error('cancelled'));
    fireEvent.click(screen.getByRole('button', { name: '获取微博授权' }));
    await flush();
    expect(saves()).toHaveLength(0);
    // The rejection is caught inside the guarded write, so the button becomes usable again for
    // another try.
    expect(screen.getByRole<HTMLButtonElement>('button', { name: '获取微博授权' }).disabled).toBe(false);
  });
});
