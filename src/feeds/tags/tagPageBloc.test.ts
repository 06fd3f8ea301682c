/*
 * Checks how the tags page's bloc loads, refreshes and changes its reply, seen through the two
 * streams it hands out. The service is mocked, so each test decides whether a request succeeds,
 * fails or stays open. The first group records the tips passing through the list stream in `seen`
 * and drives the waits with fake timers. The second group looks at the replies themselves, since
 * there object identity matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TagListModel } from '../../entity/tagListModel';
import { TagPageBloc } from './tagPageBloc';

const postTagsList = vi.fn<() => Promise<TagListModel>>();
vi.mock('../../client/appService', () => ({
  AppService: {
    // The factory is hoisted above `postTagsList`; a getter reads the mock only when the bloc asks
    // for it.
    get postTagsList() {
      return postTagsList;
    },
  },
}));

const reply = (tip: string) => TagListModel.fromJson({ code: 1, msg: '', data: { tip, tn_list: [] } });

describe('TagPageBloc', () => {
  let bloc: TagPageBloc;
  let seen: (string | null)[];
  beforeEach(() => {
    // The refresh waits a full second, which the tests step through by hand.
    vi.useFakeTimers();
    postTagsList.mockReset();
    bloc = new TagPageBloc();
    seen = [];
    // Subscribing hands over the current value at once, so `seen` starts with null before any
    // load.
    bloc.tagListStream.subscribe((r) => seen.push(r === null ? null : (r.data?.tip ?? '')));
  });
  afterEach(() => {
    bloc.dispose();
    vi.useRealTimers();
  });

  it('starts empty and hands on each reply; a failed load hands on the failure until the next load', async () => {
    const failed: boolean[] = [];
    bloc.loadFailedStream.subscribe((f) => failed.push(f));
    postTagsList.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(reply('first'));
    await bloc.initData();
    await vi.runAllTimersAsync();
    expect(seen).toEqual([null]);
    // The first false is the value at subscription; the failure adds true, and the list stream
    // gets nothing.
    expect(failed).toEqual([false, true]);
    await bloc.initData();
    await vi.runAllTimersAsync();
    expect(seen).toEqual([null, 'first']);
    expect(failed).toEqual([false, true, false]);
  });

  it('loads when empty only: not over a reply, not over a failure', async () => {
    postTagsList.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(reply('first'));
    await bloc.loadIfEmpty();
    await vi.runAllTimersAsync();
    // The stream is still empty here, but the failure holds this call back; the count stays at 1
    // until `initData` is called outright.
    await bloc.loadIfEmpty();
    expect(postTagsList).toHaveBeenCalledTimes(1);
    await bloc.initData();
    await vi.runAllTimersAsync();
    await bloc.loadIfEmpty();
    expect(postTagsList).toHaveBeenCalledTimes(2);
    expect(seen).toEqual([null, 'first']);
  });

  it('sends one request at a time however often it is asked', async () => {
    // A placeholder until the promise below puts its `resolve` here, which lets the test choose
    // when the reply comes.
    let answer: (r: TagListModel) => void = () => {};
    postTagsList.mockReturnValueOnce(new Promise((resolve) => (answer = resolve))).mockResolvedValue(reply('second'));
    // `initData` resolves while the request is still open; otherwise this await would never end.
    // The second call finds it open and sends nothing.
    await bloc.initData();
    await bloc.initData();
    expect(postTagsList).toHaveBeenCalledTimes(1);
    answer(reply('first'));
    // Advancing by 0 ms lets the promise callbacks run, so the first request counts as finished
    // and the next call may send.
    await vi.advanceTimersByTimeAsync(0);
    await bloc.initData();
    expect(postTagsList).toHaveBeenCalledTimes(2);
  });

  it('a refresh keeps the list for a second, then empties the stream and loads again', async () => {
    postTagsList.mockResolvedValueOnce(reply('first')).mockResolvedValueOnce(reply('second'));
    await bloc.initData();
    await vi.advanceTimersByTimeAsync(0);
    const refreshing = bloc.onRefresh();
    // One millisecond short of the second, the old list must still stand; the next step empties
    // the stream.
    await vi.advanceTimersByTimeAsync(999);
    expect(seen).toEqual([null, 'first']);
    await vi.advanceTimersByTimeAsync(1);
    await refreshing;
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([null, 'first', null, 'second']);
  });

  it('a refresh that fails puts the list back instead of the failure view', async () => {
    const failed: boolean[] = [];
    bloc.loadFailedStream.subscribe((f) => failed.push(f));
    postTagsList.mockResolvedValueOnce(reply('first')).mockRejectedValueOnce(new Error('offline'));
    await bloc.initData();
    await vi.advanceTimersByTimeAsync(0);
    const refreshing = bloc.onRefresh();
    await vi.advanceTimersByTimeAsync(1000);
    await refreshing;
    await vi.advanceTimersByTimeAsync(0);
    // The null is the emptied stream during the refresh; after the failure the earlier reply
    // follows it again.
    expect(seen).toEqual([null, 'first', null, 'first']);
    // No true is handed on, so a view following both streams keeps the list rather than the
    // failure view.
    expect(failed).toEqual([false]);
  });

  it('ignores a reply that arrives after it was disposed', async () => {
    let answer: (r: TagListModel) => void = () => {};
    postTagsList.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await bloc.initData();
    bloc.dispose();
    // The request is answered after `dispose`, so the late reply must not reach the subscriber.
    answer(reply('late'));
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([null]);
  });
});

describe('TagPageBloc.updateCategory', () => {
  const twoCategories = () =>
    TagListModel.fromJson({
      code: 1,
      msg: '',
      data: {
        tip: 't',
        tn_list: [
          { tags_category: 'a', tags: ['x'] },
          { tags_category: 'b', tags: ['y'], tags_total: 3 },
        ],
      },
    });

  it('hands on a copy with the one category changed, and nothing for a reply no longer shown', async () => {
    const first = twoCategories();
    postTagsList.mockResolvedValueOnce(first).mockResolvedValueOnce(twoCategories());
    const bloc = new TagPageBloc();
    const shown: (TagListModel | null)[] = [];
    bloc.tagListStream.subscribe((r) => shown.push(r));
    await bloc.initData();
    // The timers are real in this group; one microtask lets the reply reach the stream, which
    // `updateCategory` needs to accept it as the shown one.
    await Promise.resolve();
    bloc.updateCategory(first, 1, { isUnfold: true, alltags: ['y', 'z', 'w'] });
    const copy = shown.at(-1);
    expect(copy).not.toBe(first);
    expect(copy?.data?.tnList?.[1]).toMatchObject({ isUnfold: true, alltags: ['y', 'z', 'w'] });
    // The untouched category is the same object in the copy, and the reply passed in keeps its own
    // fold flag.
    expect(copy?.data?.tnList?.[0]).toBe(first.data?.tnList?.[0]);
    expect(first.data?.tnList?.[1]?.isUnfold).not.toBe(true);
    const count = shown.length;
    // `first` was replaced by the copy, so a change based on it is dropped and the stream gets no
    // new value.
    bloc.updateCategory(first, 0, { isUnfold: true });
    expect(shown).toHaveLength(count);
    bloc.dispose();
  });
});
