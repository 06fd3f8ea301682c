// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants, HomePageRefresh } from '#/frame/events';
import { LoginGuideView } from '#/frame/loginGuideView';
import { toasts$ } from '#/frame/toast/toast';
import { withQueryClient } from '#/platform/testSupport/queryWrapper';

const bridge = vi.hoisted(() => ({ loginPlatformTypeWechat: vi.fn() }));
const service = vi.hoisted(() => ({ postPlatformWxLogin: vi.fn() }));
const saveUserInfo = vi.hoisted(() => vi.fn(() => Promise.resolve()));
const replaceAllWithHome = vi.hoisted(() => vi.fn());

vi.mock('#/frame/zqUmeng', () => ({ ZqUmeng: bridge }));
vi.mock('#/client/appService', () => ({
  AppService: {
    get postPlatformWxLogin() {
      return service.postPlatformWxLogin;
    },
  },
}));
vi.mock('#/frame/login', () => ({
  Login: {
    get saveUserInfo() {
      return saveUserInfo;
    },
  },
}));
vi.mock('#/frame/router/routes', async (original) => ({
  ...(await original<typeof import('#/frame/router/routes')>()),
  replaceAllWithHome,
}));

const { LoginPart } = await import('./LoginPart');

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const granted = { accessToken: 'wx-at', openid: 'wx-open' };

beforeEach(() => {
  vi.clearAllMocks();
  toasts$.next([]);
});
afterEach(cleanup);

describe('LoginPart: WeChat sign-in', () => {
  it.each([
    // [case, bridge answer (Error = the call fails), reply, backend called, signed in, toast, title after]
    ['the bridge call fails', new Error('用户拒绝授权'), undefined, false, false, '微信授权失败：用户拒绝授权', '欢迎登录Tarnel'],
    ['the bridge gives no map', null, undefined, false, false, '微信授权已取消', '欢迎登录Tarnel'],
    [
      'the bridge gives a map without the two texts',
      { accessToken: '', openid: 'wx-open' },
      undefined,
      false,
      false,
      '微信授权已取消',
      '欢迎登录Tarnel',
    ],
    [
      'an account without a phone number',
      granted,
      { code: 1, msg: '请绑定手机号', data: { uid: '', token: '' } },
      true,
      false,
      null,
      '请绑定手机号',
    ],
    ['a reply without a user id', granted, { code: 1, msg: '', data: {} }, true, false, null, '请绑定手机号'],
    ['a refusal', granted, { code: 0, msg: '微信授权失败' }, true, false, '微信授权失败', '请绑定手机号'],
    [
      'a refusal that still names a user',
      granted,
      { code: 0, msg: '账号已停用', data: { uid: 'u1', token: 't1' } },
      true,
      false,
      '账号已停用',
      '请绑定手机号',
    ],
    ['a known user', granted, { code: 1, msg: '登录成功', data: { uid: 'u1', token: 't1' } }, true, true, null, null],
  ])('%s', async (_case, answer, reply, called, signedIn, toast, titleAfter) => {
    if (answer instanceof Error) bridge.loginPlatformTypeWechat.mockRejectedValue(answer);
    else bridge.loginPlatformTypeWechat.mockResolvedValue(answer);
    service.postPlatformWxLogin.mockResolvedValue(reply);
    const refreshes: HomePageRefresh[] = [];
    const sub = Constants.eventBus.on(HomePageRefresh).subscribe((e) => refreshes.push(e));

    render(<LoginPart />, { wrapper: withQueryClient() });
    fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
    // Bind mode comes first, before the bridge has answered.
    expect(screen.getByRole('heading').textContent).toBe('请绑定手机号');
    expect(screen.queryByRole('button', { name: '微信登录' })).toBeNull();
    await flush();
    sub.unsubscribe();

    expect(service.postPlatformWxLogin.mock.calls).toEqual(called ? [['wx-at', 'wx-open']] : []);
    expect(replaceAllWithHome).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    expect(saveUserInfo.mock.calls).toEqual(signedIn ? [[reply]] : []);
    expect(refreshes).toEqual(signedIn ? [new HomePageRefresh('refresh_home')] : []);
    expect(toasts$.value.map((t) => t.text)).toEqual(toast ? [toast] : []);
    if (titleAfter) {
      expect(screen.getByRole('heading').textContent).toBe(titleAfter);
      // Back in the plain sign-in, WeChat can be tried again.
      expect(screen.queryAllByRole('button', { name: '微信登录' })).toHaveLength(titleAfter === '欢迎登录Tarnel' ? 1 : 0);
    }
  });
});

describe('LoginPart: the sign-in prompt', () => {
  it('is over once the page closes, so a later refusal asks again', () => {
    LoginGuideView.isLogin = true;
    const { unmount } = render(<LoginPart />, { wrapper: withQueryClient() });
    expect(LoginGuideView.isLogin).toBe(true);
    unmount();
    expect(LoginGuideView.isLogin).toBe(false);
  });
});
