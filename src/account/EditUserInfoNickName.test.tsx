// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPreferences } from '#/frame/appPreferences';
import { LoginSuccessConstants, LoginSuccessEvent } from '#/frame/events';
import { toasts$ } from '#/frame/toast/toast';
import { settleQueries, withQueryClient } from '#/platform/testSupport/queryWrapper';

const service = vi.hoisted(() => ({ postEditNickname: vi.fn() }));
const pop = vi.hoisted(() => vi.fn());
const entry = vi.hoisted(() => ({ id: -1 }));
vi.mock('#/client/appService', () => ({ AppService: service }));
vi.mock('#/frame/navigator/navigatorController', async (original) => {
  const m = await original<typeof import('#/frame/navigator/navigatorController')>();
  // The page closes its own entry: what it is closed with is the value.
  m.appNavigator.removeRoute = (e, value) => {
    expect(e).toBe(entry);
    pop(value);
    return true;
  };
  return m;
});

const { default: Page } = await import('./EditUserInfoNickName');
const { RouteContext } = await import('#/frame/navigator/routeContext');
type NavEntry = import('#/frame/navigator/navigatorController').NavEntry;
const EditUserInfoNickName = (props: { oldNickName?: string }) => (
  <RouteContext value={entry as unknown as NavEntry}>
    <Page {...props} />
  </RouteContext>
);

const flush = () => act(settleQueries);
const field = () => screen.getByLabelText<HTMLInputElement>('昵称');
const done = async () => {
  fireEvent.click(screen.getByRole('button', { name: '完成' }));
  await flush();
};
const toastTexts = () => toasts$.value.map((t) => t.text);

beforeEach(() => {
  vi.resetAllMocks();
  toasts$.next([]);
  AppPreferences.reset();
});
afterEach(cleanup);

describe('the nickname page', () => {
  it.each([
    ['empty', '', ['请输入正确的昵称'], false],
    ['only spaces', '   ', ['请输入正确的昵称'], false],
    ['unchanged', '林晓', [], true],
  ])('sends nothing for a name that is %s', async (_case, typed, toasts, closes) => {
    render(<EditUserInfoNickName oldNickName="林晓" />, { wrapper: withQueryClient() });
    fireEvent.change(field(), { target: { value: typed } });
    await done();
    expect(service.postEditNickname).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(toasts);
    expect(pop).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(pop.mock.calls[0]?.[0]).toBeUndefined();
  });

  it.each([
    ['refused', () => Promise.resolve({ code: 0, msg: '昵称已被使用' }), ['昵称已被使用']],
    ['failed', () => Promise.reject(new Error('network')), []],
  ])('keeps the text when the change is %s', async (_case, answer, toasts) => {
    service.postEditNickname.mockImplementation(answer);
    render(<EditUserInfoNickName oldNickName="林晓" />, { wrapper: withQueryClient() });
    fireEvent.change(field(), { target: { value: '小林' } });
    await done();
    expect(service.postEditNickname).toHaveBeenCalledWith('小林');
    expect(field().value).toBe('小林');
    expect(toastTexts()).toEqual(toasts);
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByRole<HTMLButtonElement>('button', { name: '完成' }).disabled).toBe(false);
  });

  it('a saved name fires the sign-in event before it is stored, then closes with it', async () => {
    service.postEditNickname.mockResolvedValue({ code: 1, msg: '' });
    const storedAtEvent: (string | null)[] = [];
    const sub = LoginSuccessConstants.eventBus
      .on(LoginSuccessEvent)
      .subscribe(() => storedAtEvent.push(AppPreferences.loaded?.getString('nickname') ?? null));
    render(<EditUserInfoNickName oldNickName="林晓" />, { wrapper: withQueryClient() });
    fireEvent.change(field(), { target: { value: ' 小林 ' } });
    await done();
    sub.unsubscribe();
    expect(service.postEditNickname).toHaveBeenCalledWith(' 小林 ');
    expect(storedAtEvent).toEqual([null]);
    expect((await AppPreferences.getInstance()).getString('nickname')).toBe(' 小林 ');
    expect(pop).toHaveBeenCalledWith(' 小林 ');
  });

  it.each([
    ['letters', 'a'.repeat(17), 'a'.repeat(16)],
    // A family emoji is one character to the user, however many code units it takes.
    ['family emoji', '👨‍👩‍👧‍👦'.repeat(17), '👨‍👩‍👧‍👦'.repeat(16)],
  ])('the field takes 16 characters at most (%s), and counts them so', (_case, typed, kept) => {
    render(<EditUserInfoNickName oldNickName="" />, { wrapper: withQueryClient() });
    fireEvent.change(field(), { target: { value: typed } });
    expect(field().value).toBe(kept);
    expect(screen.getByText('16/16')).toBeTruthy();
  });
});
