// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock calls are moved above the imports, so a factory can only use variables that vi.hoisted
 * has created before them.
 */
const clipboard = vi.hoisted(() => ({ write: vi.fn() }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: clipboard }));
const toast = vi.hoisted(() => ({ showNativeToast: vi.fn(), showToast: vi.fn() }));
vi.mock('#/frame/toast/toast', () => toast);

import { settings } from '#/platform/settings';
import { LoadMoreFooter } from './LoadMoreFooter';
import { RequestFailComponent } from './requestFailComponent';
import type { LoadStatus } from './refreshController';

afterEach(() => {
  // The tests search the whole document, so a tree left mounted would give getByText and getByRole
  // a second match, and they throw on more than one.
  cleanup();
  // The mocks are shared by the tests: without this, the toast of the successful copy would still
  // be counted when the failing copy expects none.
  vi.clearAllMocks();
});

describe('the request-failed and empty views', () => {
  it('runs the host reload once per tap of "重新加载"', () => {
    const reload = vi.fn();
    render(RequestFailComponent.requestFailCallWidget(reload));
    // A plain string must equal an element's whole text, so '重新加载吧' finds the hint and not the
    // button '重新加载'.
    for (const text of ['网络请求失败', '请检查您的网络', '重新加载吧']) expect(screen.getByText(text)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('without a host reload the button does nothing', () => {
    render(RequestFailComponent.requestFailCallWidget());
    expect(() => fireEvent.click(screen.getByRole('button', { name: '重新加载' }))).not.toThrow();
  });

  it('the plain empty view reads "暂无内容"', () => {
    render(RequestFailComponent.commonListNoDataWidget());
    expect(screen.getByText('暂无内容')).toBeTruthy();
    expect(document.querySelector('img')?.getAttribute('src')).toBe('assets/images/wushuju.png');
  });

  it('the home empty view copies the account name alone, then says so', async () => {
    clipboard.write.mockResolvedValue(undefined);
    render(RequestFailComponent.homeListNoDataWidget());
    const name = settings.officialAccount;
    expect(screen.getByText('没有找到更多内容')).toBeTruthy();
    expect(screen.getByText(`在微信搜索关注${name}，跟踪产品动态，加入微信群`)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: `复制公众号:${name}` }));
    // The click returns before the clipboard promise settles, so the toast is polled for rather
    // than checked at once.
    await vi.waitFor(() => expect(toast.showNativeToast).toHaveBeenCalledWith('复制成功'));
    expect(clipboard.write).toHaveBeenCalledWith({ string: name });
  });

  it('a copy that fails is not reported as done', async () => {
    clipboard.write.mockRejectedValue(new Error('Document is not focused.'));
    render(RequestFailComponent.homeListNoDataWidget());
    fireEvent.click(screen.getByRole('button', { name: /^复制公众号:/ }));
    await vi.waitFor(() => expect(clipboard.write).toHaveBeenCalled());
    // The rejection is handled in a later microtask; checking for no toast right after the write
    // call could pass before that handler had run.
    await Promise.resolve();
    expect(toast.showNativeToast).not.toHaveBeenCalled();
  });
});

describe('LoadMoreFooter', () => {
  it.each<[LoadStatus | undefined, string]>([
    [undefined, '加载中...'],
    ['idle', '加载中...'],
    ['canLoading', '加载中...'],
    ['loading', '加载中...'],
    ['failed', '加载中...'],
    ['noMore', '——这里是底线——'],
  ])('status %s shows %s', (status, text) => {
    render(<LoadMoreFooter loadStatus={status} />);
    expect(screen.getByText(text)).toBeTruthy();
    // The spinner goes with the loading text: 'failed' and an absent status keep it, and only
    // 'noMore' expects querySelector to give null, so false equals false.
    expect(document.querySelector('.tn-spinner') !== null).toBe(status !== 'noMore');
  });
});
