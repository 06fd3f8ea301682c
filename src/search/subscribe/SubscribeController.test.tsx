// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toasts$ } from '#/frame/toast/toast';
import { settleQueries, withQueryClient } from '#/platform/testSupport/queryWrapper';

/**
 * Hoisted together with the `vi.mock` calls, so the mock factory can refer to `service` whenever
 * it runs.
 */
const service = vi.hoisted(() => ({ postSubscribeInfoSetting: vi.fn(), postSubscribeSave: vi.fn(), postSubscribeText2Tag: vi.fn() }));
vi.mock('#/client/appService', () => ({ AppService: service }));
vi.mock('#/client/appStatistics', () => ({ AppStatistics: { insertData: () => Promise.resolve() } }));

/**
 * Imported dynamically after the mocks are set up, so the component gets the mocked service and
 * statistics.
 */
const { default: SubscribeController } = await import('./SubscribeController');

const flush = () => act(settleQueries);
/**
 * State '0' is a subscription switched on and '1' one switched off, the same meaning as the
 * numbers 0 and 1 in a save.
 */
const info = (state: string, open: string[], shield: string[], recommended: string[]) => ({
  code: 1,
  msg: '',
  data: { state, num: open.length, openEntity: open, shieldEntity: shield, dataList: recommended },
});
const on = info('0', ['骑行'], ['娱乐八卦'], ['骑行', '理财']);
const toggle = () => fireEvent.click(screen.getByRole('switch', { name: '订阅' }));
const sentLists = () => service.postSubscribeSave.mock.calls.map(([b]) => [b.state, b.open_tags, b.shield_tags]);

// The reset also drops unused `Once` replies, which would otherwise answer the next test's calls.
// It clears default results too, so the save reply has to be set again afterwards. The toast list
// is module state and outlives a test.
beforeEach(() => {
  vi.resetAllMocks();
  toasts$.next([]);
  service.postSubscribeSave.mockResolvedValue({ code: 1, msg: '' });
});
afterEach(cleanup);

describe('the subscription settings', () => {
  it('an off reply shows the switch row alone; switching on shows the lists of the new reply', async () => {
    service.postSubscribeInfoSetting.mockResolvedValueOnce(info('1', ['骑行'], [], [])).mockResolvedValueOnce(on);
    render(<SubscribeController eappId="3" />, { wrapper: withQueryClient() });
    await flush();
    expect(screen.getByText('(未开启)')).toBeTruthy();
    expect(screen.queryByText('保存设置')).toBeNull();
    toggle();
    await flush();
    expect(screen.getByRole('button', { name: '理财', pressed: false })).toBeTruthy();
    expect(screen.getByRole('button', { name: '骑行', pressed: true })).toBeTruthy();
    expect(service.postSubscribeInfoSetting.mock.calls.map(([eappId]) => eappId)).toEqual(['3', '3']);
  });

  it('switching off while the refetch is out waits for it, and sends its lists', async () => {
    let answer!: (r: unknown) => void;
    // The second read stays open until `answer` is called, which holds the switch-off inside its
    // wait for the refetch.
    service.postSubscribeInfoSetting.mockResolvedValueOnce(info('1', [], [], [])).mockReturnValueOnce(new Promise((r) => (answer = r)));
    render(<SubscribeController eappId="3" />, { wrapper: withQueryClient() });
    await flush();
    toggle();
    toggle();
    await flush();
    expect(service.postSubscribeSave).not.toHaveBeenCalled();
    answer(on);
    await flush();
    expect(sentLists()).toEqual([[1, ['骑行'], ['娱乐八卦']]]);
    expect(toasts$.value.map((t) => t.text)).toEqual(['保存成功']);
  });

  it('switching off after a failed refetch sends the lists last loaded, not the emptied ones', async () => {
    service.postSubscribeInfoSetting.mockResolvedValueOnce(on).mockRejectedValueOnce(new Error('network'));
    // A refused save leaves the screen open, so the same instance can be switched on again. That
    // second read fails after the shown lists were cleared, and the last switch-off has to fall
    // back to the first reply's lists.
    service.postSubscribeSave.mockResolvedValueOnce({ code: 0, msg: '' });
    render(<SubscribeController eappId="3" />, { wrapper: withQueryClient() });
    await flush();
    toggle();
    await flush();
    toggle();
    await flush();
    toggle();
    await flush();
    expect(sentLists()).toEqual([
      [1, ['骑行'], ['娱乐八卦']],
      [1, ['骑行'], ['娱乐八卦']],
    ]);
  });

  it('the save button sends state 0 with what the screen shows', async () => {
    service.postSubscribeInfoSetting.mockResolvedValueOnce(on);
    render(<SubscribeController eappId="3" />, { wrapper: withQueryClient() });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '理财', pressed: false }));
    fireEvent.click(screen.getByText('保存设置'));
    // The second tap comes while the first save is out and is dropped, hence a single entry in the
    // expected calls. Tapping 理财 first moved it from merely recommended to subscribed, so it
    // follows 骑行 in the sent tags.
    fireEvent.click(screen.getByText('保存设置'));
    await flush();
    expect(sentLists()).toEqual([[0, ['骑行', '理财'], ['娱乐八卦']]]);
  });
});
