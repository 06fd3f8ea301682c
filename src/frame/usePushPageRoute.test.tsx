// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { zqUmengWeb } from '#/platform/zqUmengWeb';
import { usePushPageRoute } from './usePushPageRoute';
import { ZqUmeng } from './zqUmeng';

function CollectionsPage({ push }: { push: (path: string) => void }) {
  usePushPageRoute(push);
  return null;
}

beforeEach(async () => {
  // Waiting here, while timers are still real, means the tests don't depend on how soon the
  // listener is installed. Later calls keep the same one.
  await ZqUmeng.registeredCallbackHandler();
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting empties the module's list of live pages and clears the requests still waiting. It
  // comes before the real timers return, so that those requests are cancelled on the fake clock
  // that holds them.
  cleanup();
  vi.useRealTimers();
  // Unmounting leaves the controller set, so it is emptied by hand; the last test needs it empty
  // at its start.
  ZqUmeng.controller = undefined;
});

describe('route requests from tapped notifications', () => {
  it('push the path unchanged, 500 ms later', () => {
    const push = vi.fn();
    render(<CollectionsPage push={push} />);
    const path = '/view/albumDetail?albumId=12&albumName=%E8%AF%BB%E4%B9%A6&albumType=2&albumRole=1';
    act(() => zqUmengWeb.emitRouteRequest(path));
    // One millisecond short of the 500 ms wait; the single step below completes it.
    act(() => {
      vi.advanceTimersByTime(499);
    });
    expect(push).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(push).toHaveBeenCalledExactlyOnceWith(path);
  });

  it('are dropped when the page is gone, and reach the newest page after a new shell', () => {
    const first = vi.fn();
    const view = render(<CollectionsPage push={first} />);
    act(() => zqUmengWeb.emitRouteRequest('view/noticMassage'));
    // The last page to go clears the waiting requests, so even 1000 ms later nothing fires.
    view.unmount();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(first).not.toHaveBeenCalled();

    const second = vi.fn();
    render(<CollectionsPage push={second} />);
    act(() => zqUmengWeb.emitRouteRequest('view/noticMassage'));
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledExactlyOnceWith('view/noticMassage');
  });

  it('reach the page beneath again once a home shell opened above it is gone', () => {
    const below = vi.fn();
    render(<CollectionsPage push={below} />);
    const above = vi.fn();
    const second = render(<CollectionsPage push={above} />);
    act(() => zqUmengWeb.emitRouteRequest('view/noticMassage'));
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(above).toHaveBeenCalledExactlyOnceWith('view/noticMassage');

    // One request waits while the shell above closes, one comes after.
    act(() => zqUmengWeb.emitRouteRequest('view/aboutTarnel'));
    // The waiting request picks its receiver only when its timer fires. As a page remains, the
    // timer is kept and finds the lower page newest.
    second.unmount();
    act(() => zqUmengWeb.emitRouteRequest('view/extendedApps'));
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(below.mock.calls).toEqual([['view/aboutTarnel'], ['view/extendedApps']]);
    expect(above).toHaveBeenCalledTimes(1);
  });

  it('have no effect before a page took them, or without a path', () => {
    const push = vi.fn();
    // With no controller set, the request is discarded at once instead of being queued for the
    // page rendered next.
    act(() => zqUmengWeb.emitRouteRequest('view/noticMassage'));
    render(<CollectionsPage push={push} />);
    act(() => zqUmengWeb.emitRouteRequest(undefined as unknown as string));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(push).not.toHaveBeenCalled();
  });
});
