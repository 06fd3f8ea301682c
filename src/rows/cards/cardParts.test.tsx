// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, assert, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADControllerItem } from './ADControllerItem';
import { ChoiceBriefingTopCard } from './ChoiceBriefingTopCard';
import { ChoiceTodaySection } from './ChoiceTodaySection';
import type { FeedRow } from '#/rows/feedRow';
import { ItemContentCommon } from './ItemContentCommon';

const insertData = vi.hoisted(() => vi.fn());
vi.mock('#/rows/feedStatistics', () => ({ insertData }));
/**
 * Both answers matter to the callers: `cardScreens` chains `.catch` on what `push` returns, so a
 * mock answering undefined would throw there.
 */
const routes = vi.hoisted(() => ({ push: vi.fn(() => Promise.resolve(undefined)), openExternalRoute: vi.fn(() => true) }));
// Only these two functions are replaced; the module's other exports stay real, so the addresses
// checked below are built by the program's own code.
vi.mock(import('#/frame/router/routes'), async (original) => ({ ...(await original()), ...routes }));
const pushScreen = vi.hoisted(() => vi.fn((_el: unknown, _t?: string, _name?: string) => Promise.resolve(undefined)));
vi.mock(import('#/frame/navigator/routes'), async (original) => ({ ...(await original()), pushScreen }));

// Clears the recorded calls but keeps the implementations, so `push` and `pushScreen` still answer
// promises in every test.
beforeEach(() => vi.clearAllMocks());
afterEach(() => {
  cleanup();
  // Placed here so that the real clock returns even when the video test fails halfway.
  vi.useRealTimers();
});

describe('the content block', () => {
  const groups = [
    { id: 11, name: '读书会' },
    { id: 12, name: '家庭账本' },
  ];

  it('runs the group names on after the summary, and a name opens its group with the statistics of its list', () => {
    // The flag decides three things at once: the statistics action, its page and whether the title
    // has the file-kind icon.
    for (const [isAlbumList, action, page] of [
      [false, 'homeList_item_click_album', 'homeTabPage'],
      [true, 'content_album_click', 'albumTabPage'],
    ] as const) {
      const { container, unmount } = render(
        <ItemContentCommon row={{ type: 1, summary: '摘要。', albumList: groups, fileType: 'pdf' }} isAlbumList={isAlbumList} />,
      );
      // The summary and the names share one block with no separator of their own; the `@` alone
      // sets the names apart.
      expect(container.querySelector('.tn-card-summary')!.textContent).toBe('摘要。@读书会@家庭账本');
      // Outside groups the title carries the file-kind icon's class.
      expect(container.querySelector('.tn-card-title')!.classList.contains('tn-file-icon-file_pdf')).toBe(!isAlbumList);
      const [, second] = container.querySelectorAll('.tn-card-group');
      assert.exists(second);
      fireEvent.click(second);
      expect(insertData).toHaveBeenLastCalledWith(action, page, 'item.name:家庭账本 item.id:12');
      // `groupTap` hands over only the name and the id, so the type 0 and role 1 in this address
      // are filled in on the way.
      expect(routes.push).toHaveBeenLastCalledWith(
        `/view/albumDetail?albumId=12&albumName=${encodeURIComponent('家庭账本')}&albumType=0&albumRole=1`,
        'inFromRight',
      );
      unmount();
    }
  });

  it('keeps the names read before an entry that cannot be read', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const row: FeedRow = {
      type: 1,
      summary: 's',
      albumList: [{ id: 1, name: 'A' }, { id: 2 }, { id: 3, name: 'C' }, 'x', { id: 5, name: 'E' }],
    };
    const { container } = render(<ItemContentCommon row={row} isAlbumList={false} />);
    // The entry without a name is left out and reading goes on to C; the bare text `'x'` ends it,
    // so E never shows. Five entries thus give two names.
    expect([...container.querySelectorAll('.tn-card-group')].map((e) => e.textContent)).toEqual(['@A', '@C']);
    expect(debug).toHaveBeenCalled();
    debug.mockRestore();
  });

  it('keeps notes and briefings to one summary line with the names below it, and cuts after maxLine', () => {
    const row: FeedRow = { type: 4, summary: '很长的一段话'.repeat(20), albumList: groups };
    // The `itemType` prop selects this layout, not the row's own type; a caller that leaves it out
    // gets -1 and the joined block.
    const note = render(<ItemContentCommon row={row} isAlbumList={false} itemType={4} />);
    const parts = note.container.querySelectorAll('.tn-card-summary');
    expect(parts[0]?.classList.contains('tn-card-summary-one')).toBe(true);
    expect(parts[0]?.textContent).toBe(row.summary);
    expect(parts[1]?.textContent).toBe('@读书会@家庭账本');
    note.unmount();
    // Without `itemType` the summary and names form one block, and `maxLine` clamps that block as
    // a whole.
    const cut = render(<ItemContentCommon row={{ ...row, type: 1 }} isAlbumList={false} maxLine={2} />);
    expect((cut.container.querySelector('.tn-card-summary') as HTMLElement).style.webkitLineClamp).toBe('2');
  });

  it.each([1, 2, 3, 4])('shows the thumbnail only for images (type %s)', (type) => {
    const { container } = render(<ItemContentCommon row={{ type, url: 'https://f.test/a.jpg', tags: [] }} isAlbumList={false} />);
    const img = container.querySelector('.tn-card-thumb img');
    // For the other types `img` is null and the optional chain gives undefined. An image drawn
    // without a `src` would give null instead and fail the check.
    expect(img?.getAttribute('src')).toBe(type === 2 ? 'https://f.test/a.jpg?tn_limit' : undefined);
    // An empty tag list shows no tag area.
    expect(container.querySelector('.tn-tags')).toBeNull();
  });

  it('shows the spinner while the thumbnail loads and the error icon when it fails', () => {
    const { container } = render(<ItemContentCommon row={{ type: 2, url: 'https://f.test/a.jpg' }} isAlbumList={false} />);
    const thumb = container.querySelector('.tn-card-thumb')!;
    // The class sits on the box around the image, so the lazy loading has to be found on the inner
    // `img`.
    expect(thumb.getAttribute('loading')).toBeNull();
    expect(thumb.querySelector('img')!.getAttribute('loading')).toBe('lazy');
    expect(thumb.querySelector('[role="progressbar"]')).not.toBeNull();
    // The failure is fired by hand, as no real download takes place here. The error icon has to
    // replace the spinner, not join it.
    fireEvent.error(thumb.querySelector('img')!);
    expect(thumb.querySelector('[role="progressbar"]')).toBeNull();
    expect(thumb.querySelector('.tn-card-thumb-error')).not.toBeNull();
  });
});

describe('the summary card', () => {
  it('shows its tags as chips, or only title and description without tags', () => {
    const withTags = render(<ChoiceBriefingTopCard row={{ type: 105, describe: '本周', tags: ['阅读', '美食'] }} />);
    expect([...withTags.container.querySelectorAll('.tn-chip')].map((c) => c.textContent)).toEqual(['阅读', '美食']);
    withTags.unmount();
    const bare = render(<ChoiceBriefingTopCard row={{ type: 105, describe: '本周', tags: [] }} />);
    // The row supplies only `本周`; the word before it is the card's own title. Comparing the whole
    // text also shows that an empty tag list adds nothing.
    expect(bare.container.textContent).toBe('摘要本周');
  });
});

describe('an advertisement', () => {
  it.each([
    [1, 'view/shareAppView', 'route'],
    [2, 'https://www.tarnel.test/tips.html?a=1&b=2', 'web'],
    [2, 'javascript:alert(1)', null],
    [3, 'https://www.tarnel.test/', null],
    [undefined, 'view/shareAppView', null],
  ] as const)('with gototype %s and %s opens %s', (gototype, gotourl, opens) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { container } = render(<ADControllerItem row={{ type: 106, adtype: 1, adUrl: 'https://f.test/ad.png', gototype, gotourl }} />);
    fireEvent.click(container.querySelector('.tn-ad')!);
    // Each case compares the full call lists of both openers, so it also fails when the wrong one
    // is called or one is called twice.
    expect(routes.openExternalRoute.mock.calls).toEqual(opens === 'route' ? [[gotourl]] : []);
    // The target is encoded whole: its `?a=1&b=2` becomes `%3Fa%3D1%26b%3D2`, so its `&` cannot
    // split the outer address's parameters.
    expect(routes.push.mock.calls).toEqual(opens === 'web' ? [[`/view/webview?webviewUrl=${encodeURIComponent(gotourl)}`]] : []);
    expect(insertData).not.toHaveBeenCalled();
    debug.mockRestore();
  });

  it('video takes no room until it is ready, then plays, muted where the browser requires it', async () => {
    // Playback starts from a timer, so the clock is held still to look at the moment between ready
    // and playing.
    vi.useFakeTimers();
    const played: boolean[] = [];
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    // Acts like a browser that refuses to start sound on its own: an unmuted attempt is noted and
    // rejected with `NotAllowedError`, a muted one is noted and accepted.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      played.push(this.muted);
      return this.muted ? Promise.resolve() : Promise.reject(new DOMException('no sound', 'NotAllowedError'));
    });
    const { container, unmount } = render(<ADControllerItem row={{ type: 106, adtype: 2, adUrl: 'https://f.test/ad.mp4', gototype: 0 }} />);
    const box = container.querySelector('.tn-ad-video') as HTMLElement;
    const video = container.querySelector('video')!;
    expect(box.style.height).toBe('0px');
    expect(video.getAttribute('src')).toBe('https://f.test/ad.mp4');
    // jsdom loads no media, so the length is set by hand before the event that announces it.
    Object.defineProperty(video, 'duration', { value: 12, configurable: true });
    // `act` lets the state change from the event reach the page before the height is read.
    act(() => {
      video.dispatchEvent(new Event('loadedmetadata'));
    });
    expect(box.style.height).toBe('117px');
    expect(container.querySelector('.tn-ad-video-wait')).toBeNull();
    expect(played).toEqual([]);
    // The async form also runs promise reactions between timers; the muted retry follows from the
    // rejected first attempt and would not have happened yet after a plain advance.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    // First with sound, which is refused, then muted, which is accepted; a longer list would mean
    // further retries.
    expect(played).toEqual([false, true]);
    unmount();
    // The variable still holds the detached element, so the test can see that unmounting took its
    // source away.
    expect(video.getAttribute('src')).toBeNull();
    // Puts back the media methods patched on the prototype, which every media element shares.
    vi.restoreAllMocks();
  });
});

describe('a daily briefing section', () => {
  it('opens an item from its title, searches from its tag, and a new viewer from anywhere else', () => {
    const { container } = render(
      <ChoiceTodaySection
        section={{
          tags: ['阅读'],
          articleList: [
            { id: '10001', title: '如何读书' },
            { id: '10006', title: '速度' },
          ],
        }}
      />,
    );
    const [, second] = container.querySelectorAll('.tn-today-title');
    assert.exists(second);
    fireEvent.click(second);
    // The second title has to open the second item's id. The full call list shows that one click
    // opens one page.
    expect(routes.push.mock.calls).toEqual([['view/articleDetail?articleId=10006']]);
    fireEvent.click(container.querySelector('.tn-tag-text')!);
    expect(routes.push).toHaveBeenLastCalledWith(`/view/searchResultController?searchKeyword=${encodeURIComponent('#阅读')}`);
    // The title and the tag lie inside the section, so this shows that neither click also set off
    // the section's own tap.
    expect(pushScreen).not.toHaveBeenCalled();
    fireEvent.click(container.querySelector('.tn-today-section')!);
    // The third argument is the name the screen is pushed under, which identifies the viewer
    // without looking at its element.
    expect(pushScreen.mock.calls.map((c) => c[2])).toEqual(['BriefingTodayView']);
    expect(insertData).not.toHaveBeenCalled();
  });

  it('without tags puts the titles right after the top divider', () => {
    const { container } = render(<ChoiceTodaySection section={{ articleList: [{ id: '1', title: 'A' }] }} />);
    // The class names of the direct children, in order, so a leftover empty tag area would show up
    // as an extra entry.
    const parts = [...container.querySelector('.tn-today-section')!.children].map((e) => e.className);
    expect(parts).toEqual(['tn-divider', 'tn-today-title', 'tn-divider']);
  });
});
