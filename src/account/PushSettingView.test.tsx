// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toasts$ } from '#/frame/toast/toast';
import { settleQueries, withQueryClient } from '#/platform/testSupport/queryWrapper';

/**
 * The mock factories below run before the module's ordinary statements, so the object they hand
 * out has to be hoisted with them. Both functions are shared by all tests and are given their
 * behaviour inside each one.
 */
const service = vi.hoisted(() => ({ getPushSet: vi.fn(), postPushSet: vi.fn() }));
vi.mock('#/client/appService', () => ({ AppService: service }));
vi.mock('#/client/appStatistics', () => ({ AppStatistics: { insertData: () => Promise.resolve() } }));

/**
 * Imported here, after the mocks are registered, so that the view's AppService is the object above
 * and no request leaves the test.
 */
const { PushSettingView } = await import('./PushSettingView');

const flush = () => act(settleQueries);
/**
 * The view's query looks only at whether data is there; it doesn't check the code of a read reply.
 */
const read = (doAll: number, doFind: number, doSubscribe: number) => ({ code: 1, msg: '', data: { doAll, doFind, doSubscribe } });
const sw = (name: string) => screen.queryByRole('switch', { name });
/**
 * Folds presence, position and availability into one string, so a single comparison covers all
 * three: a missing row gives "absent", a switched-on row that can't be tapped gives "on disabled".
 */
const state = (name: string) => {
  const s = sw(name);
  if (!s) return 'absent';
  return `${s.getAttribute('aria-checked') === 'true' ? 'on' : 'off'}${(s as HTMLButtonElement).disabled ? ' disabled' : ''}`;
};

/**
 * The reply must be set before rendering, because the query starts on mount. The flush then lets
 * the switches take the spinner's place.
 */
async function open(doAll: number, doFind: number, doSubscribe: number) {
  service.getPushSet.mockResolvedValue(read(doAll, doFind, doSubscribe));
  const view = render(<PushSettingView />, { wrapper: withQueryClient() });
  await flush();
  return view;
}

// The reset also drops implementations, so no reply leaks into the next test. The toast list lives
// in its module and has to be emptied separately.
beforeEach(() => {
  vi.resetAllMocks();
  toasts$.next([]);
});
afterEach(cleanup);

describe('the push settings show what the read reply says', () => {
  it.each([
    // do_all, do_find, do_subscribe → 勿扰模式, 发现通知, 订阅通知, "其他设置", separators
    [1, 1, 1, 'off', 'on', 'on', true, 2],
    [0, 1, 0, 'on', 'on disabled', 'off disabled', true, 2],
    [1, 9, 1, 'off', 'absent', 'on', true, 1],
    [1, 0, 9, 'off', 'off', 'absent', true, 2],
    [1, 9, 9, 'off', 'absent', 'absent', false, 1],
    [9, 1, 1, 'off', 'on', 'on', true, 2],
    [5, 5, 5, 'off', 'off', 'off', true, 2],
  ])('%i / %i / %i', async (doAll, doFind, doSubscribe, dnd, find, subscribe, otherHeader, separators) => {
    const { container } = await open(doAll, doFind, doSubscribe);
    expect([state('勿扰模式'), state('发现通知'), state('订阅通知')]).toEqual([dnd, find, subscribe]);
    expect(screen.queryByText('其他设置') !== null).toBe(otherHeader);
    // The last separator is drawn in every case, the other only with the 发现通知 row: 1 / 9 / 1 gives
    // one, 1 / 0 / 9 gives two.
    expect(container.querySelectorAll('.tn-push-separator')).toHaveLength(separators);
    expect(screen.queryByText('你可能错过重要通知，建议关闭') !== null).toBe(doAll === 0);
  });
});

describe('a switch writes its one key and goes back when the write is not taken', () => {
  // The keys don't count the same way: 勿扰模式 switched on sends '0', while 订阅通知 switched on sends
  // '1'. The last two columns are the state after the tap and the state read from 1, 1, 0.
  const writes = [
    ['勿扰模式', { do_all: '0' }, 'on', 'off'],
    ['发现通知', { do_find: '0' }, 'off', 'on'],
    ['订阅通知', { do_subscribe: '1' }, 'on', 'off'],
  ] as const;
  const outcomes = [
    ['taken', () => Promise.resolve({ code: 1, msg: '设置成功' })],
    ['refused', () => Promise.resolve({ code: 0, msg: '设置失败' })],
    ['failed', () => Promise.reject(new Error('network'))],
  ] as const;
  describe.each(writes)('%s', (name, body, switched, before) => {
    it.each(outcomes)('%s', async (outcome, answer) => {
      let settle!: () => void;
      // The answer is made only after settle() is called, which holds the write open long enough
      // to check the pending state, and creates the rejection only once something is there to
      // handle it.
      service.postPushSet.mockImplementation(() => new Promise<void>((resolve) => (settle = resolve)).then(answer));
      await open(1, 1, 0);
      // The write goes out once the tap's task has run out.
      await act(async () => fireEvent.click(sw(name)!));
      expect(service.postPushSet.mock.calls).toEqual([[body]]);
      // Shown at once, and not switched again until the backend has answered.
      expect(state(name)).toBe(`${switched} disabled`);
      settle();
      await flush();
      expect(state(name)).toBe(outcome === 'taken' ? switched : before);
      // Only a refusal brings its message from the view itself. For a failed request the view just
      // puts the switch back.
      expect(toasts$.value.map((t) => t.text)).toEqual(outcome === 'refused' ? ['设置失败'] : []);
    });
  });

  it('do-not-disturb on sends only its own key and leaves the others as they were, disabled', async () => {
    service.postPushSet.mockResolvedValue({ code: 1, msg: '' });
    await open(1, 1, 1);
    fireEvent.click(sw('勿扰模式')!);
    await flush();
    expect(service.postPushSet.mock.calls).toEqual([[{ do_all: '0' }]]);
    // The other two keep the positions from the read and are disabled only because 勿扰模式 is on, so
    // switching it off again frees them unchanged.
    expect([state('勿扰模式'), state('发现通知'), state('订阅通知')]).toEqual(['on', 'on disabled', 'on disabled']);
    fireEvent.click(sw('勿扰模式')!);
    await flush();
    expect(service.postPushSet.mock.calls.at(-1)).toEqual([{ do_all: '1' }]);
    expect([state('勿扰模式'), state('发现通知'), state('订阅通知')]).toEqual(['off', 'on', 'on']);
  });

  it('a failed read shows the failure view, whose retry reads again', async () => {
    // The replies are used up in order: the first read fails, the tap on the button gets the
    // second. A query that retried by itself would take the second reply without the tap.
    service.getPushSet.mockRejectedValueOnce(new Error('net')).mockResolvedValueOnce(read(1, 1, 1));
    render(<PushSettingView />, { wrapper: withQueryClient() });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await flush();
    expect(state('勿扰模式')).toBe('off');
    expect(service.getPushSet).toHaveBeenCalledTimes(2);
  });
});
