// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppService } from '#/client/appService';
import type { BriefingTodaySimple } from '#/entity/briefingTodaySimple';
import type { ShareBriefingTodaySimple } from '#/entity/shareBriefingTodaySimple';
import { ZqUmeng } from '#/frame/zqUmeng';
import { settleQueries, withQueryClient } from '#/platform/testSupport/queryWrapper';
import { BriefingTodayPageItem } from './BriefingTodayPageItem';
import { briefingTodayShares } from './briefingTodayShares';
import { addUpwardMove, endUpwardDrag } from './overlayDrag';

/**
 * A promise runs its executor at once, so resolve is already assigned when it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The nickname also goes into the digest, so a test can tell from either part whose reply is
 * drawn.
 */
const day = (nickname: string): BriefingTodaySimple => ({
  code: 1,
  msg: '成功',
  data: { userInfo: { nickname }, briefInfo: { describe1: `${nickname}的简报` }, dataList: [] },
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the month overlay drag', () => {
  // Negative moves go up, and each inner list is one drag. Two drags of 12 close at 24, while
  // exactly 20 does not. In the last row the downward 30 takes nothing off: 15 is carried over and
  // 6 more makes 21.
  it.each([
    ['two upward drags of 12', [[-12], [-12]], [false, true]],
    ['one upward drag of exactly 20', [[-5, -15]], [false]],
    ['a downward drag of 40, then up 15', [[40], [-15]], [false, false]],
    ['up 15 and down 30 in one drag, then up 6', [[-15, 30], [-6]], [false, true]],
  ])('%s', (_name, drags, closes) => {
    let sum = 0;
    drags.forEach((moves, i) => {
      for (const dy of moves) sum = addUpwardMove(sum, dy);
      const end = endUpwardDrag(sum);
      // The sum left by one drag starts the next, as the overlay itself does with its ref.
      sum = end.sum;
      expect(end.close).toBe(closes[i]);
    });
  });
});

describe('the day page', () => {
  it('draws the reply of its latest date only, whatever order the replies come in', async () => {
    const first = deferred<BriefingTodaySimple>();
    const second = deferred<BriefingTodaySimple>();
    // Replies are handed out in call order: the first request, for the 25th, gets first, and the
    // one for the 26th gets second.
    const ask = vi.spyOn(AppService, 'postIndexBriefing').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { rerender, container } = render(<BriefingTodayPageItem date={new Date(2026, 11, 25, 9)} />, { wrapper: withQueryClient() });
    rerender(<BriefingTodayPageItem date={new Date(2026, 11, 26, 9)} />);
    // The same day again asks nothing more.
    rerender(<BriefingTodayPageItem date={new Date(2026, 11, 26, 18)} />);
    await act(async () => {
      second.resolve(day('周六'));
      await settleQueries();
    });
    // The older request answers last. Its key is no longer the page's, so the reply must not
    // replace what is drawn.
    await act(async () => {
      first.resolve(day('周五'));
      await settleQueries();
    });
    // Three drawings make two requests, since 9:00 and 18:00 on the 26th give the same key.
    expect(ask).toHaveBeenCalledTimes(2);
    expect(container.querySelector('.tn-today-nickname')?.textContent).toBe('周六');
    expect(container.querySelector('.tn-today-digest')?.textContent).toContain('周六的简报');
  });

  it('shows the placeholder for a day without a digest', async () => {
    // The reply has no data at all. The page looks for briefInfo rather than at the code, so the
    // placeholder appears and the nickname falls back to empty text.
    vi.spyOn(AppService, 'postIndexBriefing').mockResolvedValue({ code: 0, msg: '无' });
    const { container } = render(<BriefingTodayPageItem date={new Date(2026, 11, 26)} />, { wrapper: withQueryClient() });
    await act(settleQueries);
    expect(container.querySelector('.tn-today-placeholder img')?.getAttribute('src')).toBe('assets/images/idontKonwWhatisThis1.png');
    expect(container.querySelector('.tn-today-nickname')?.textContent).toBe('');
  });
});

describe('the daily briefing shares', () => {
  const payload: ShareBriefingTodaySimple = {
    code: 1,
    msg: '成功',
    data: { icon: 'https://files.tarnel.test/i.png', shareUrl: 'https://www.tarnel.test/b', title: '简报' },
  };

  it('shares nothing on a refused reply', async () => {
    // The data stays complete and only the code differs, so it must be the code that stops the
    // share.
    vi.spyOn(AppService, 'postShareBriefingForToday').mockResolvedValue({ ...payload, code: 0, msg: '不能分享' });
    const bridge = vi.spyOn(ZqUmeng, 'shareURLForWechatSession').mockResolvedValue();
    const busy = { current: false };
    briefingTodayShares(() => new Date(2026, 11, 26), busy).shareToWx();
    // The flag is set during the tap and cleared when the action has ended, so once it is false a
    // bridge call would already have happened.
    await vi.waitFor(() => expect(busy.current).toBe(false));
    expect(bridge).not.toHaveBeenCalled();
  });

  it('ignores a second tap while a share runs, and shares the day shown at the tap', async () => {
    const reply = deferred<ShareBriefingTodaySimple>();
    const ask = vi.spyOn(AppService, 'postShareBriefingForToday').mockReturnValue(reply.promise);
    const bridge = vi.spyOn(ZqUmeng, 'shareURLForWechatTimeLine').mockResolvedValue();
    const busy = { current: false };
    // The date moves on after the first tap. That tap read it before its first await, so the
    // request is still for the 24th.
    let shown = new Date(2026, 11, 24);
    const shares = briefingTodayShares(() => shown, busy);
    shares.shareToTimeLine();
    shown = new Date(2026, 11, 25);
    shares.shareToTimeLine();
    // A different target is ignored as well, because all the entries share one busy flag.
    shares.shareToWx();
    reply.resolve(payload);
    await vi.waitFor(() => expect(busy.current).toBe(false));
    expect(ask).toHaveBeenCalledTimes(1);
    // Both link shares ask with type 1; the image share asks with 2.
    expect(ask).toHaveBeenCalledWith(new Date(2026, 11, 24), 1);
    expect(bridge).toHaveBeenCalledWith({
      descr: '',
      htmlUrl: 'https://www.tarnel.test/b',
      thumbURL: 'https://files.tarnel.test/i.png',
      title: '简报',
    });
  });
});
