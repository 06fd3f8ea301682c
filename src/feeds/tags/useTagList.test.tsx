// @vitest-environment jsdom
import { act, cleanup, renderHook, type RenderHookResult } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TagListModel } from '#/entity/tagListModel';
import { TagListSpreadModel } from '#/entity/tagListSpreadModel';
import { withQueryClient } from '#/platform/testSupport/queryWrapper';
import { useTagList, type TagListQuery } from './useTagList';

/**
 * Runs useTagList against a mocked AppService, on a fake clock and with a query cache made anew
 * for each mounted hook. A test queues replies or failures on the two request mocks, drives the
 * hook through a step at a time, then compares the whole history of lists and failure flags drawn,
 * so a stray extra drawing fails as well as a wrong end state. Promises whose settling the test
 * controls hold a request open, which lets the state between request and reply be looked at.
 */
const postTagsList = vi.fn<(options?: { signal?: AbortSignal }) => Promise<TagListModel>>();
const postTagsSpreadList = vi.fn<(id: string, options?: { signal?: AbortSignal }) => Promise<TagListSpreadModel>>();
vi.mock('#/client/appService', () => ({
  AppService: {
    // Getters put off reading the mocks until a request is made. vi.mock is hoisted above the
    // constants, so a factory that read them directly while the hook is imported would hit them
    // before they are initialised.
    get postTagsList() {
      return postTagsList;
    },
    get postTagsSpreadList() {
      return postTagsSpreadList;
    },
  },
}));

const reply = (tip: string) => TagListModel.fromJson({ code: 1, msg: '', data: { tip, tn_list: [] } });

afterEach(cleanup);
beforeEach(() => {
  vi.useFakeTimers();
  // Drops queued one-time replies as well as the call record, so nothing left over from one test
  // can answer the next.
  postTagsList.mockReset();
  postTagsSpreadList.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The hook on a cache of the test's own, with every list and failure flag it drew, in order. */
function mount() {
  const seen: (string | null)[] = [];
  const failed: boolean[] = [];
  const shown: (TagListModel | null)[] = [];
  // The app's settings, on a cache of the test's own.
  const wrapper = withQueryClient();
  const hook: RenderHookResult<TagListQuery, unknown> = renderHook(
    () => {
      const list = useTagList();
      // Compared by identity: a redraw with the same reply adds nothing, while a changed copy with
      // the same tip adds an entry.
      if (shown.length === 0 || shown.at(-1) !== list.reply) {
        shown.push(list.reply);
        // A reply without a tip is recorded as empty text, which keeps it apart from null, no list
        // at all.
        seen.push(list.reply === null ? null : (list.reply.data?.tip ?? ''));
      }
      // Before the first drawing the last entry is undefined, so the initial false is recorded
      // too.
      if (failed.at(-1) !== list.failed) failed.push(list.failed);
      return list;
    },
    { wrapper },
  );
  return { hook, seen, failed, shown };
}

/** Runs `step` and lets the replies and the cache's notices run out. */
const after = (step: () => unknown = () => {}, ms = 0) =>
  act(async () => {
    // Not awaited: a refresh settles only once the clock moves, and the clock moves on the next
    // line, so waiting here would hang.
    void step();
    // Even with 0 ms this lets promise callbacks and timers already due run, and the cache
    // delivers its notices through such timers.
    await vi.advanceTimersByTimeAsync(ms);
  });

describe('useTagList', () => {
  it('starts empty and hands on each reply; a failed load hands on the failure until the next load', async () => {
    const { hook, seen, failed } = mount();
    postTagsList.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(reply('first'));
    await after(() => hook.result.current.load());
    expect(seen).toEqual([null]);
    expect(failed).toEqual([false, true]);
    await after(() => hook.result.current.load());
    expect(seen).toEqual([null, 'first']);
    // The flag drops as soon as the second request runs, and the reply leaves it false, so loading
    // and success share one entry.
    expect(failed).toEqual([false, true, false]);
  });

  it('loads when empty only: not over a reply, not over a failure', async () => {
    const { hook, seen } = mount();
    postTagsList.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(reply('first'));
    await after(() => hook.result.current.loadIfEmpty());
    await after(() => hook.result.current.loadIfEmpty());
    // The second ask found an idle query with an error and no data, which counts as a failure
    // already on show.
    expect(postTagsList).toHaveBeenCalledTimes(1);
    await after(() => hook.result.current.load());
    await after(() => hook.result.current.loadIfEmpty());
    expect(postTagsList).toHaveBeenCalledTimes(2);
    expect(seen).toEqual([null, 'first']);
  });

  it('sends one request at a time however often it is asked, and hands it the signal', async () => {
    const { hook } = mount();
    // The promise's executor runs at once and puts its resolve function here, so the test chooses
    // when the reply comes.
    let answer: (r: TagListModel) => void = () => {};
    postTagsList.mockReturnValueOnce(new Promise((resolve) => (answer = resolve))).mockResolvedValue(reply('second'));
    await after(() => hook.result.current.load());
    await after(() => hook.result.current.load());
    expect(postTagsList).toHaveBeenCalledTimes(1);
    expect(postTagsList.mock.calls[0]?.[0]?.signal).toBeInstanceOf(AbortSignal);
    await after(() => answer(reply('first')));
    // Clears the call count, so the next check starts from zero. With a list in the cache a
    // refetch would by default cancel the running request, so this round is the one that depends
    // on cancelRefetch being false.
    postTagsList.mockReset().mockReturnValueOnce(new Promise(() => {}));
    await after(() => hook.result.current.load());
    await after(() => hook.result.current.load());
    // Over a shown list too the running request is kept, not given up for a new one.
    expect(postTagsList).toHaveBeenCalledTimes(1);
    expect(postTagsList.mock.calls[0]?.[0]?.signal?.aborted).toBe(false);
  });

  it('a refresh keeps the list for a second, then empties it and loads again', async () => {
    const { hook, seen } = mount();
    postTagsList.mockResolvedValueOnce(reply('first')).mockResolvedValueOnce(reply('second'));
    await after(() => hook.result.current.load());
    let out = false;
    // One millisecond short of the 1000 ms delay: the list must still be shown and the promise
    // still open.
    await after(() => hook.result.current.refresh().then(() => (out = true)), 999);
    expect(seen).toEqual([null, 'first']);
    expect(out).toBe(false);
    let answer: (r: TagListModel) => void = () => {};
    // Replaces the queued second reply with one held open, so the emptied list can be seen before
    // the answer arrives.
    postTagsList.mockReset().mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await after(() => {}, 1);
    // The request is out: the pull is done, the list waits for its reply.
    expect(out).toBe(true);
    expect(seen).toEqual([null, 'first', null]);
    await after(() => answer(reply('second')));
    expect(seen).toEqual([null, 'first', null, 'second']);
  });

  it('a refresh that fails puts the list back instead of the failure view', async () => {
    const { hook, seen, failed } = mount();
    let fail: (e: Error) => void = () => {};
    postTagsList.mockResolvedValueOnce(reply('first')).mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    await after(() => hook.result.current.load());
    const first = hook.result.current.reply;
    await after(() => hook.result.current.refresh(), 1000);
    expect(seen).toEqual([null, 'first', null]);
    await after(() => fail(new Error('offline')));
    expect(seen).toEqual([null, 'first', null, 'first']);
    // The same object, not an equal one: the query keeps its data over a failure, and the hook
    // only hid it while fetching.
    expect(hook.result.current.reply).toBe(first);
    // The failure flag needs a query without data, so a failed pull over a loaded list never
    // raises it.
    expect(failed).toEqual([false]);
  });

  it('ignores a reply that arrives after the screen is gone, and gives its request up', async () => {
    const { hook, seen } = mount();
    let answer: (r: TagListModel) => void = () => {};
    postTagsList.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await after(() => hook.result.current.load());
    hook.unmount();
    await after();
    // The query function takes the signal, so the cache aborts the request when its last observer
    // leaves.
    expect(postTagsList.mock.calls[0]?.[0]?.signal?.aborted).toBe(true);
    await after(() => answer(reply('late')));
    expect(seen).toEqual([null]);
  });

  it('a pending refresh never asks once the screen is gone', async () => {
    const { hook } = mount();
    postTagsList.mockResolvedValue(reply('first'));
    await after(() => hook.result.current.load());
    // Called outside the helper, so no time passes and the delay is still pending when the hook
    // unmounts.
    void hook.result.current.refresh();
    hook.unmount();
    await after(() => {}, 1000);
    expect(postTagsList).toHaveBeenCalledTimes(1);
  });
});

describe('useTagList: a category changed', () => {
  // Builds new objects on each call, so two replies with equal content still differ by identity.
  const twoCategories = () =>
    TagListModel.fromJson({
      code: 1,
      msg: '',
      data: {
        tip: 't',
        tn_list: [
          { tags_cat_id: '7', tags_category: 'a', tags: ['x'] },
          { tags_cat_id: '8', tags_category: 'b', tags: ['y'], tags_total: 3 },
        ],
      },
    });

  it('hands on a copy with the one category changed, and nothing for a reply no longer shown', async () => {
    const first = twoCategories();
    postTagsList.mockResolvedValueOnce(first).mockResolvedValueOnce(twoCategories());
    const { hook, shown } = mount();
    await after(() => hook.result.current.load());
    await after(() => hook.result.current.updateCategory(first, 1, { isUnfold: true, alltags: ['y', 'z', 'w'] }));
    const copy = shown.at(-1);
    expect(copy).not.toBe(first);
    expect(copy?.data?.tnList?.[1]).toMatchObject({ isUnfold: true, alltags: ['y', 'z', 'w'] });
    // The untouched category is shared with the old reply; only the changed one and the objects
    // around it are copied.
    expect(copy?.data?.tnList?.[0]).toBe(first.data?.tnList?.[0]);
    expect(first.data?.tnList?.[1]?.isUnfold).not.toBe(true);
    const count = shown.length;
    // The copy is now the list shown, so a change addressed to the first reply is dropped and
    // nothing is drawn.
    await after(() => hook.result.current.updateCategory(first, 0, { isUnfold: true }));
    expect(shown).toHaveLength(count);
  });

  it('changes nothing while a pull has emptied the list: a failed pull puts it back as it was', async () => {
    const first = twoCategories();
    let fail: (e: Error) => void = () => {};
    postTagsList.mockResolvedValueOnce(first).mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    const { hook } = mount();
    await after(() => hook.result.current.load());
    await after(() => hook.result.current.refresh(), 1000);
    // The cache still holds this very reply, but during a pull the hook counts no list as shown,
    // so the change is refused.
    await after(() => hook.result.current.updateCategory(first, 0, { isUnfold: true }));
    await after(() => fail(new Error('offline')));
    expect(hook.result.current.reply).toBe(first);
  });

  it('unfolds a category with every tag of its own request; a reply after a pull changes nothing', async () => {
    const spread = (tags: string[]) => TagListSpreadModel.fromJson({ code: 1, msg: '', data: { tags_list: tags } });
    postTagsList.mockResolvedValueOnce(twoCategories()).mockResolvedValueOnce(twoCategories());
    postTagsSpreadList.mockResolvedValueOnce(spread(['y', 'z', 'w']));
    const { hook } = mount();
    await after(() => hook.result.current.load());
    await after(() => hook.result.current.showAllTags(hook.result.current.reply!, 1));
    // Index 1 is the category with id 8, and that id is what the request carries.
    expect(postTagsSpreadList).toHaveBeenCalledWith('8', { signal: expect.any(AbortSignal) as AbortSignal });
    expect(hook.result.current.reply?.data?.tnList?.[1]).toMatchObject({ isUnfold: true, alltags: ['y', 'z', 'w'] });

    let answer: (r: TagListSpreadModel) => void = () => {};
    postTagsSpreadList.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const kept = hook.result.current.reply!;
    await after(() => hook.result.current.showAllTags(kept, 0));
    // The pull finishes with the second queued reply while the request for category 7 is still
    // open.
    await after(() => hook.result.current.refresh(), 1000);
    await after(() => answer(spread(['x', 'v'])));
    expect(hook.result.current.reply).not.toBe(kept);
    // The late tags were meant for the replaced reply, so the same category in the new list stays
    // folded.
    expect(hook.result.current.reply?.data?.tnList?.[0]?.isUnfold).not.toBe(true);
  });
});
