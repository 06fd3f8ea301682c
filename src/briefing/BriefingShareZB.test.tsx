// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` calls are moved above the imports, so the objects their factories use have to be
 * created in `vi.hoisted` to exist by then. `write` resolves, which lets the copy reach its
 * success message.
 */
const clipboard = vi.hoisted(() => ({ write: vi.fn(() => Promise.resolve()) }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: clipboard }));
const toast = vi.hoisted(() => ({ showNativeToast: vi.fn(), showToast: vi.fn() }));
vi.mock('#/frame/toast/toast', () => toast);

import { BriefingSubmitBackInfoModel } from '#/entity/briefingSubmitBackInfoModel';
import { BriefingShareZB } from './BriefingShareZB';
import { shareImageName } from './shareImage';

// `text` searches the whole document, so a page left over from an earlier case could be read
// instead. Clearing drops the recorded calls but keeps `write` resolving.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

const text = (selector: string) => document.querySelector(selector)?.textContent;

describe('the briefing share page', () => {
  // Word totals may arrive as text and other figures as numbers; missing ones show as 0.
  it.each([
    [
      'the figures of the save',
      { code: 1, msg: '', data: { id: '1', today_nums: 3, today_total_words: '1200', save_time: 4 } },
      ['摘录3篇文章，共1200字', '阅读可节省：4分钟'],
    ],
    ['a save without the figures', { code: 1, msg: '', data: { id: '1' } }, ['摘录0篇文章，共0字', '阅读可节省：0分钟']],
    ['a save without data', { code: 1, msg: '' }, ['摘录0篇文章，共0字', '阅读可节省：0分钟']],
  ])('shows %s', (_, reply, [count, saving]) => {
    render(<BriefingShareZB id="1" titleStr="周报" backInfoModel={BriefingSubmitBackInfoModel.fromJson(reply)} />);
    expect([text('.tn-briefing-share-count'), text('.tn-briefing-share-saving')]).toEqual([count, saving]);
  });

  it('copies the share text and says so; with nothing to copy it copies and says nothing', async () => {
    const { unmount } = render(<BriefingShareZB id="1" titleStr="周报" shareText="#周报" />);
    fireEvent.click(screen.getByRole('button', { name: '复制简报' }));
    // The message follows the clipboard promise, so it is awaited rather than expected right after
    // the click.
    await vi.waitFor(() => expect(toast.showToast).toHaveBeenCalledWith('简报内容复制成功'));
    expect(clipboard.write).toHaveBeenCalledWith({ string: '#周报' });
    unmount();
    // Forgets the first copy's calls, or the negative checks below would fail on them.
    vi.clearAllMocks();
    render(<BriefingShareZB id="1" titleStr="周报" />);
    fireEvent.click(screen.getByRole('button', { name: '复制简报' }));
    // Lets pending promise callbacks run before checking that nothing happened.
    await Promise.resolve();
    expect(clipboard.write).not.toHaveBeenCalled();
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  it('names the share image by the local time, as a JPEG', () => {
    // Months count from 0, so 5 is June. The date is built from local parts, so the expected name
    // holds in any time zone.
    expect(shareImageName(new Date(2020, 5, 1, 9, 5, 3, 12))).toBe('2020-06-01T09:05:03.012.jpg');
  });
});
