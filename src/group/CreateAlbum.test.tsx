// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackToTopConstants, BackToTopEvent } from '#/frame/events';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { toasts$ } from '#/frame/toast/toast';
import { settleQueries, withQueryClient } from '#/platform/testSupport/queryWrapper';

/**
 * The vi.mock call is moved above the imports, so its factory can only use values made in
 * vi.hoisted. The two mocks are shared by all the tests and are cleared before each one.
 */
const service = vi.hoisted(() => ({ postCreateAlbum: vi.fn(), postEditAlbum: vi.fn() }));
vi.mock('#/client/appService', () => ({ AppService: service }));

const { default: CreateAlbum } = await import('./CreateAlbum');

/**
 * Settling inside act applies the state updates a reply causes before the next assertion reads the
 * screen.
 */
const flush = () => act(settleQueries);
const button = () => screen.getByRole('button', { name: /立即创建|保/ });
const field = (hint: string) => screen.getByPlaceholderText<HTMLInputElement>(hint).value;
const toastTexts = () => toasts$.value.map((t) => t.text);

let popped: unknown[];
let tops: BackToTopEvent[];
beforeEach(() => {
  vi.clearAllMocks();
  toasts$.next([]);
  popped = [];
  // The comma expression records the value and returns true, so no real navigation takes place.
  // The form is rendered here without a route entry and therefore closes through pop.
  vi.spyOn(appNavigator, 'pop').mockImplementation((v) => (popped.push(v), true));
  tops = [];
  const sub = BackToTopConstants.eventBus.on(BackToTopEvent).subscribe((e) => tops.push(e));
  // Vitest runs a function returned from beforeEach as cleanup after the test; without it, old
  // subscriptions would pile up on the shared event bus.
  return () => sub.unsubscribe();
});
afterEach(cleanup);

describe('CreateAlbum: what it sends and what it hands back', () => {
  // Untouched and emptied fields differ: with no typing and no route value null is sent, while a
  // field typed in and then emptied sends "". A create hands back the number 3, an edit its type
  // as text, such as '2'.
  it.each([
    // [case, route values, typing, path, arguments, result]
    ['create at once: never typed, no route value: null', {}, null, 'postCreateAlbum', [null, null, 3], 3],
    ['create with typed values', {}, { name: '骑行小队', intro: '周末骑车' }, 'postCreateAlbum', ['骑行小队', '周末骑车', 3], 3],
    ['an emptied field goes out as ""', {}, { name: '', intro: '' }, 'postCreateAlbum', ['', '', 3], 3],
    [
      'edit a shared group',
      { albumType: '2', albumRole: '1', albumId: '57', albumName: '读书会' },
      null,
      'postEditAlbum',
      ['读书会', null, 2, 57],
      '2',
    ],
    [
      'edit with the name emptied',
      { albumType: '3', albumRole: '1', albumId: '57', albumName: '读书会', albumIntroduction: '好书' },
      { name: '' },
      'postEditAlbum',
      ['', '好书', 3, 57],
      '3',
    ],
  ] as const)('%s', async (_case, params, typing, op, args, result) => {
    service[op].mockResolvedValue({ code: 1, msg: '成功' });
    render(<CreateAlbum {...params} />, { wrapper: withQueryClient() });
    if (typing && 'name' in typing) {
      // React ignores a change event that leaves the input's value as it was, so "" on an empty
      // field would go unnoticed. Typing 'x' first makes the emptying a real change.
      fireEvent.change(screen.getByPlaceholderText('名称'), { target: { value: 'x' } });
      fireEvent.change(screen.getByPlaceholderText('名称'), { target: { value: typing.name } });
    }
    if (typing && 'intro' in typing) {
      fireEvent.change(screen.getByPlaceholderText('请输入小组说明'), { target: { value: 'x' } });
      fireEvent.change(screen.getByPlaceholderText('请输入小组说明'), { target: { value: typing.intro } });
    }
    fireEvent.click(button());
    await flush();
    expect(service[op]).toHaveBeenCalledTimes(1);
    expect(service[op]).toHaveBeenCalledWith(...args);
    expect(popped).toEqual([result]);
    // Only a create sends every list back to its top.
    expect(tops.map((e) => e.message)).toEqual(op === 'postCreateAlbum' ? ['top'] : []);
  });

  it('a double tap sends one request; a refusal shows msg, keeps the text and allows a retry', async () => {
    // Assigned when the mock is called, this keeps the request pending until the test answers it,
    // so the disabled button can be observed in between.
    let answer!: (reply: unknown) => void;
    service.postCreateAlbum.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    render(<CreateAlbum />, { wrapper: withQueryClient() });
    fireEvent.change(screen.getByPlaceholderText('名称'), { target: { value: '骑行小队' } });
    fireEvent.click(button());
    fireEvent.click(button());
    // Both taps in one task; the request goes out once that task has run.
    await flush();
    expect(service.postCreateAlbum).toHaveBeenCalledTimes(1);
    expect((button() as HTMLButtonElement).disabled).toBe(true);
    answer({ code: 0, msg: '小组名称已存在' });
    await flush();
    expect(toastTexts()).toEqual(['小组名称已存在']);
    expect(popped).toEqual([]);
    expect(field('名称')).toBe('骑行小队');
    expect((button() as HTMLButtonElement).disabled).toBe(false);
    // A rejected call takes the catch path instead of the refusal path, yet must also leave the
    // form open and the button usable.
    service.postCreateAlbum.mockRejectedValueOnce(new Error('offline'));
    fireEvent.click(button());
    await flush();
    expect(service.postCreateAlbum).toHaveBeenCalledTimes(2);
    expect(popped).toEqual([]);
    expect((button() as HTMLButtonElement).disabled).toBe(false);
  });

  it('cuts what is typed to 15 and 100 characters', () => {
    render(<CreateAlbum />, { wrapper: withQueryClient() });
    // Seventeen characters go in and the first fifteen stay.
    fireEvent.change(screen.getByPlaceholderText('名称'), { target: { value: '一二三四五六七八九十一二三四五六七' } });
    expect(field('名称')).toBe('一二三四五六七八九十一二三四五');
    fireEvent.change(screen.getByPlaceholderText('请输入小组说明'), { target: { value: '字'.repeat(120) } });
    expect(field('请输入小组说明')).toBe('字'.repeat(100));
    // The counter shows the length after the cut, not the 120 characters typed.
    expect(screen.getByText('100/100')).toBeTruthy();
  });
});
