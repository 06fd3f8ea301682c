// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseFutureConstants, BaseFutureEvent } from '#/frame/events';
import { toasts$ } from '#/frame/toast/toast';
import { settleQueries, withQueryClient } from '#/platform/testSupport/queryWrapper';

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be hoisted as
 * well, or it would not exist yet when the factory runs.
 */
const service = vi.hoisted(() => ({ postDiscoverySave: vi.fn() }));
vi.mock('#/client/appService', () => ({ AppService: service }));

const { default: DiscoverySetting } = await import('./DiscoverySetting');
const { discoverySettingPath } = await import('./DiscoveryController');

const flush = () => act(settleQueries);
const sw = () => screen.getByRole('switch', { name: '发现' });
/**
 * Joins the switch's aria-checked with the label beside it, so one string such as "on (已开启)"
 * proves that the two agree. The dot in the pattern matches either 已 or 未.
 */
const shown = () => `${sw().getAttribute('aria-checked') === 'true' ? 'on' : 'off'} ${screen.getByText(/^\(.开启\)$/).textContent}`;

/**
 * Counts the reload events on the shared bus. One subscription serves all the cases, so the count
 * is set back before each of them.
 */
let reloads = 0;
const sub = BaseFutureConstants.eventBus.on(BaseFutureEvent).subscribe(() => reloads++);

beforeEach(() => {
  vi.resetAllMocks();
  toasts$.next([]);
  reloads = 0;
});
afterEach(cleanup);
afterAll(() => sub.unsubscribe());

describe('the discovery switch', () => {
  it.each([
    ['0', 'on (已开启)'],
    ['1', 'off (未开启)'],
    ['null', 'off (未开启)'],
    [undefined, 'off (未开启)'],
  ])('starts from the state %j: %s', (state, look) => {
    render(<DiscoverySetting eappId="4" state={state} />, { wrapper: withQueryClient() });
    expect(shown()).toBe(look);
  });

  // Columns: the name, the backend's answer, the look once answered, the reload events fired and
  // the toasts shown. The failed call expects no toast because the screen swallows the error and
  // leaves the message to the client, which is mocked here.
  it.each([
    ['taken', () => Promise.resolve({ code: 1, msg: '已开启发现' }), 'on (已开启)', 1, []],
    ['refused', () => Promise.resolve({ code: 0, msg: '设置不正确' }), 'off (未开启)', 0, ['设置不正确']],
    ['failed', () => Promise.reject(new Error('network')), 'off (未开启)', 0, []],
  ])('a flip on that is %s', async (_name, answer, after, events, toasts) => {
    service.postDiscoverySave.mockImplementation(answer);
    render(<DiscoverySetting eappId="4" state="1" />, { wrapper: withQueryClient() });
    fireEvent.click(sw());
    // Shown at once, and not flipped again until answered.
    expect(shown()).toBe('on (已开启)');
    expect((sw() as HTMLButtonElement).disabled).toBe(true);
    expect(reloads).toBe(0);
    await flush();
    // The wire value is inverted: on is sent as "0" and off as "1", the same coding the `state`
    // prop is read with.
    expect(service.postDiscoverySave.mock.calls).toEqual([['4', '0']]);
    expect(shown()).toBe(after);
    expect(reloads).toBe(events);
    expect(toasts$.value.map((t) => t.text)).toEqual(toasts);
  });

  it('a flip off sends the text "1"', async () => {
    service.postDiscoverySave.mockResolvedValue({ code: 1, msg: '' });
    render(<DiscoverySetting eappId="4" state="0" />, { wrapper: withQueryClient() });
    fireEvent.click(sw());
    await flush();
    expect(service.postDiscoverySave.mock.calls).toEqual([['4', '1']]);
  });

  it('is opened with the state the feed knows, "null" before its first page', () => {
    expect(discoverySettingPath('4', undefined)).toBe('view/discoverySetting?eappId=4&state=null');
    expect(discoverySettingPath('4', '0')).toBe('view/discoverySetting?eappId=4&state=0');
  });
});
