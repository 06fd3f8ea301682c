// @vitest-environment jsdom
import { act, cleanup, renderHook, type RenderHookResult } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RowPatch } from '#/components/rowWrites';
import { MarkFeedList } from '#/entity/markFeedList';
import { withQueryClient } from '#/platform/testSupport/queryWrapper';
import { useAlbumFeed, type AlbumFeedQuery, type AlbumFeedStatus } from './useAlbumFeed';

// The backend, scripted: each request waits until the test answers it.
interface Pending {
  page: number;
  /**
   * Kept so that a test can see whether the hook gave this request up.
   */
  signal: AbortSignal | undefined;
  answer: (items: string[] | 'fail', extra?: Record<string, unknown>) => void;
}
/**
 * Requests the tests have not answered yet, in the order they were made. An aborted request stays
 * in the list.
 */
let pending: Pending[] = [];
/**
 * The promise does not react to the signal, so a test can still answer a request that was given
 * up. That is how late replies are played.
 */
const postMarkFeedList = vi.fn((page: number, signal?: AbortSignal) => {
  return new Promise<MarkFeedList>((resolve, reject) => {
    pending.push({
      page,
      signal,
      // `extra` is spread last and so replaces the defaults: `my_albums: null` turns a good reply
      // into one without that list.
      answer: (items, extra = {}) => {
        if (items === 'fail') reject(new Error('offline'));
        else
          resolve(
            MarkFeedList.fromJson({
              code: 1,
              msg: '',
              data: {
                page_size: 20,
                open_albums: [{ id: `open-${page}` }],
                my_albums: [],
                data_list: items.map((id) => ({ id })),
                ...extra,
              },
            }),
          );
      },
    });
  });
});
// Vitest lifts this call above the imports, so the factory must not read postMarkFeedList while it
// runs. The arrow function puts that off until the hook makes a request, when the constant exists.
vi.mock('#/client/appService', () => ({
  AppService: { postMarkFeedList: (page: number, options?: { signal?: AbortSignal }) => postMarkFeedList(page, options?.signal) },
}));

/**
 * 'init' and 'first' do the same thing: both call loadFirstPage.
 */
type Step =
  | { do: 'init' | 'first' | 'refresh' | 'loadMore' }
  /** A row write, waiting until `settle` answers it. */
  | { write: string; patch: RowPatch }
  | { settle: string; with: RowPatch | null }
  | { answer: number; with: string[] | 'fail'; extra?: Record<string, unknown> }
  | { wait: number };

interface Seen {
  asked: number[];
  items: string[] | null;
  statuses: AlbumFeedStatus[];
  /** The page a load-more after the steps asks for. */
  next: number;
}

afterEach(cleanup);

describe('useAlbumFeed', () => {
  let hook: RenderHookResult<AlbumFeedQuery, unknown>;
  let statuses: AlbumFeedStatus[];

  beforeEach(() => {
    // The fake clock has to be in place before the hook renders, or a timer set while rendering
    // would run on the real one.
    vi.useFakeTimers();
    pending = [];
    // Clears the recorded calls but keeps the scripted implementation, so `asked` starts empty in
    // each test.
    postMarkFeedList.mockClear();
    statuses = [];
    // The app's settings, on a cache of the test's own.
    const wrapper = withQueryClient();
    // Each status is appended as it is published, so the tests check order and repeats, not just
    // the last one.
    hook = renderHook(() => useAlbumFeed((s) => statuses.push(s)), { wrapper });
  });
  afterEach(() => {
    // Unmounted while the fake clock is still installed, so the hook's cleanup meets the same
    // timers it was given.
    hook.unmount();
    vi.useRealTimers();
  });

  const asked = () => postMarkFeedList.mock.calls.map(([page]) => page);
  // null means there is no feed at all, while an empty array is a feed whose page had no rows.
  const items = () => hook.result.current.feed?.dataList.map((r) => r.id ?? '') ?? null;

  // Resolvers of the row writes still waiting, by row id. The map is shared by the whole block and
  // not reset between tests; a new write to the same id replaces what was left there.
  const commits = new Map<string, (kept: RowPatch | null) => void>();

  async function play(steps: Step[]): Promise<void> {
    for (const step of steps) {
      // Each step gets an act of its own, so the next step reads `hook.result.current` after the
      // render this one caused. Several steps in one act could call functions from an older
      // render.
      await act(async () => {
        if ('write' in step) {
          // The third argument stands in for the backend call. It never rejects: a refusal is
          // played by resolving with null.
          hook.result.current.writeRow(step.write, step.patch, () => new Promise((resolve) => commits.set(step.write, resolve)));
        } else if ('settle' in step) {
          commits.get(step.settle)?.(step.with);
          commits.delete(step.settle);
        } else if ('do' in step) {
          // Read anew for each step, because a render may have replaced the functions.
          const feed = hook.result.current;
          if (step.do === 'init' || step.do === 'first') feed.loadFirstPage();
          else if (step.do === 'refresh') feed.refresh();
          else feed.loadMore();
        } else if ('wait' in step) {
          await vi.advanceTimersByTimeAsync(step.wait);
        } else {
          const i = pending.findIndex((p) => p.page === step.answer);
          const [p] = pending.splice(i, 1);
          if (!p) throw new Error(`no request for page ${step.answer}`);
          p.answer(step.with, step.extra);
        }
        // Moving the clock by 0 ms lets promise callbacks and timers already due run inside act,
        // so an answer has reached the hook before the step ends.
        await vi.advanceTimersByTimeAsync(0);
      });
    }
  }

  async function run(steps: Step[], { probeNext = false } = {}): Promise<Partial<Seen>> {
    await play(steps);
    // Taken before the probe below, so the probe's own request and statuses do not show up in
    // `asked` or `statuses`.
    const seen: Partial<Seen> = { asked: asked(), items: items(), statuses: [...statuses] };
    if (probeNext) {
      const before = postMarkFeedList.mock.calls.length;
      // The full second is needed: the first case of the table shows that a load-more has asked
      // nothing after 999 ms.
      await play([{ do: 'loadMore' }, { wait: 1000 }]);
      // The first call made after the count was taken, or undefined if the load-more asked
      // nothing.
      seen.next = postMarkFeedList.mock.calls[before]?.[0];
    }
    return seen;
  }

  // In the page 3 case, `asked` is 1, 2, 3, 3 because the failure does not move the counter on;
  // the empty page does, so the probe asks for 4. In the statuses, a refresh adds 'idle' and then
  // 'canLoading' before its answer comes, which is why 'idle' can stand twice in a row after a
  // finished page.
  it.each<[string, Step[], Partial<Seen>]>([
    [
      'first page, then a load-more after a second',
      [{ do: 'init' }, { answer: 1, with: ['a', 'b'] }, { do: 'loadMore' }, { wait: 999 }],
      { asked: [1], items: ['a', 'b'], statuses: ['canLoading', 'idle'] },
    ],
    [
      'load-more appends its page',
      [{ do: 'init' }, { answer: 1, with: ['a', 'b'] }, { do: 'loadMore' }, { wait: 1000 }, { answer: 2, with: ['c'] }],
      { asked: [1, 2], items: ['a', 'b', 'c'], statuses: ['canLoading', 'idle', 'canLoading', 'idle'], next: 3 },
    ],
    [
      'a failed page 3 is asked for again by the next load-more; an empty page ends the list',
      [
        { do: 'init' },
        { answer: 1, with: ['a'] },
        { do: 'loadMore' },
        { wait: 1000 },
        { answer: 2, with: ['b'] },
        { do: 'loadMore' },
        { wait: 1000 },
        { answer: 3, with: 'fail' },
        { do: 'loadMore' },
        { wait: 1000 },
        { answer: 3, with: [] },
      ],
      {
        asked: [1, 2, 3, 3],
        items: ['a', 'b'],
        statuses: ['canLoading', 'idle', 'canLoading', 'idle', 'canLoading', 'failed', 'canLoading', 'noMore'],
        next: 4,
      },
    ],
    [
      'a refresh during a load-more: the late page 2 of the old list is dropped',
      [
        { do: 'init' },
        { answer: 1, with: ['a'] },
        { do: 'loadMore' },
        { wait: 1000 },
        { do: 'refresh' },
        { wait: 1000 },
        { answer: 1, with: ['x'] },
        { answer: 2, with: ['late'] },
      ],
      { asked: [1, 2, 1], items: ['x'], statuses: ['canLoading', 'idle', 'canLoading', 'idle', 'canLoading', 'idle'], next: 2 },
    ],
    [
      'a refresh over two pages asks for page 1 only, and its page replaces the list',
      [
        { do: 'init' },
        { answer: 1, with: ['a'] },
        { do: 'loadMore' },
        { wait: 1000 },
        { answer: 2, with: ['b'] },
        { do: 'refresh' },
        { wait: 1000 },
        { answer: 1, with: ['x'] },
      ],
      { asked: [1, 2, 1], items: ['x'], statuses: ['canLoading', 'idle', 'canLoading', 'idle', 'idle', 'canLoading', 'idle'], next: 2 },
    ],
    [
      "a load-more while a pull's page 1 is out asks nothing of its own and ends with that page",
      [
        { do: 'init' },
        { answer: 1, with: ['a'] },
        { do: 'refresh' },
        { wait: 1000 },
        { do: 'loadMore' },
        { wait: 1000 },
        { answer: 1, with: ['x'] },
      ],
      { asked: [1, 1], items: ['x'], statuses: ['canLoading', 'idle', 'idle', 'canLoading', 'canLoading', 'idle'], next: 2 },
    ],
    [
      'a first load that fails shows nothing, and a refresh asks for page 1',
      [{ do: 'init' }, { answer: 1, with: 'fail' }, { do: 'refresh' }, { wait: 1000 }],
      { asked: [1, 1], items: null, statuses: ['canLoading', 'failed', 'idle', 'canLoading'] },
    ],
    [
      'a reply without my_albums counts as a failure; the next load-more asks for page 1',
      [{ do: 'init' }, { answer: 1, with: ['a'], extra: { my_albums: null } }],
      { items: null, statuses: ['canLoading', 'failed'], next: 1 },
    ],
    [
      'a failed first page over shown groups publishes nothing',
      [{ do: 'init' }, { answer: 1, with: [] }, { do: 'refresh' }, { wait: 1000 }, { answer: 1, with: 'fail' }],
      { items: [], statuses: ['canLoading', 'noMore', 'idle', 'canLoading'], next: 2 },
    ],
  ])('%s', async (_name, steps, expected) => {
    // The probe runs only for cases that name `next`, since it makes a further request.
    const seen = await run(steps, { probeNext: expected.next !== undefined });
    // Fields a case leaves out are not compared, but an array that is named must match in full,
    // length included.
    expect(seen).toMatchObject(expected);
  });

  it('the first load asks for page 1 at once, also after a failed one', async () => {
    const seen = await run([{ do: 'first' }, { answer: 1, with: 'fail' }, { do: 'first' }, { answer: 1, with: ['a'] }], {
      probeNext: true,
    });
    expect(seen).toMatchObject({ asked: [1, 1], items: ['a'], statuses: ['canLoading', 'failed', 'canLoading', 'idle'], next: 2 });
  });

  it('a drawing while the first page is on its way asks nothing more; a pull still starts anew', async () => {
    await play([{ do: 'first' }, { do: 'first' }, { answer: 1, with: ['a'] }, { do: 'first' }]);
    // The third drawing comes after the answer: it asks again.
    expect(asked()).toEqual([1, 1]);
    // The second request has no answer yet, and the rows of the first stay on show meanwhile.
    expect(items()).toEqual(['a']);
    // With that page still out, a pull asks anew.
    await play([{ do: 'first' }, { do: 'refresh' }, { wait: 1000 }]);
    expect(asked()).toEqual([1, 1, 1]);
  });

  it('failed: only while nothing is shown and no load is under way', async () => {
    await play([{ do: 'first' }, { answer: 1, with: 'fail' }]);
    expect(hook.result.current.failed).toBe(true);
    await play([{ do: 'first' }]);
    expect(hook.result.current.failed).toBe(false);
    // Page 2 fails here while row a is shown, so the status may be 'failed' but the `failed` flag
    // stays false.
    await play([{ answer: 1, with: ['a'] }, { do: 'loadMore' }, { wait: 1000 }, { answer: 2, with: 'fail' }]);
    expect(hook.result.current.failed).toBe(false);
    expect(items()).toEqual(['a']);
  });

  it('a refresh hands a new list even when its page is the same, so it replaces what the rows show', async () => {
    await play([{ do: 'first' }, { answer: 1, with: ['a'] }]);
    const before = hook.result.current.feed!.dataList;
    await play([{ do: 'refresh' }, { wait: 1000 }, { answer: 1, with: ['a'] }]);
    expect(hook.result.current.feed!.dataList).toEqual(before);
    // The contents are equal but the array is another one. A consumer that compares by reference
    // would otherwise miss that a refresh had taken place.
    expect(hook.result.current.feed!.dataList).not.toBe(before);
  });

  it('a pull gives up the request still out: its signal aborts', async () => {
    await play([{ do: 'first' }, { answer: 1, with: ['a'] }, { do: 'loadMore' }, { wait: 1000 }]);
    const loadMore = pending[0]!;
    expect(loadMore.signal?.aborted).toBe(false);
    await play([{ do: 'refresh' }, { wait: 1000 }]);
    expect(loadMore.signal?.aborted).toBe(true);
    // Both requests are still in the list: the given-up page 2 first, then the pull's page 1,
    // which must stay live.
    expect(pending.map((p) => p.signal?.aborted)).toEqual([true, false]);
  });

  it('publishes nothing once the screen is gone, gives up its request, and a pending refresh never asks', async () => {
    await play([{ do: 'init' }, { do: 'refresh' }]);
    // At this point page 1 is unanswered and the refresh is still waiting out its second, so both
    // must be stopped by the unmount.
    hook.unmount();
    // Lets the refresh's whole delay pass, so a timer that outlived the hook would show as a
    // second request.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(pending[0]!.signal?.aborted).toBe(true);
    // The reply arrives although its signal has aborted, which tests that the hook itself ignores
    // it and publishes no further status.
    pending[0]!.answer(['a']);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(postMarkFeedList).toHaveBeenCalledTimes(1);
    expect(statuses).toEqual(['canLoading']);
    expect(items()).toBeNull();
  });

  // Gives praiseNum by row id. The scripted rows carry only an id, so a value here comes from a
  // write or its answer.
  const praise = () =>
    Object.fromEntries((hook.result.current.feed?.dataList ?? []).map((r) => [r.id, (r as { praiseNum?: unknown }).praiseNum]));
  const opened: Step[] = [{ do: 'init' }, { answer: 1, with: ['a', 'b'] }];

  // The two records are the values before and after the write is answered. The patch says 1 and
  // the answer 5, so a kept write reads 1 and then 5. Where page 1 was read again, both are
  // undefined: the new row has replaced the written one.
  it.each<[string, Step[], Record<string, unknown>, Record<string, unknown>]>([
    ['a write shows at once and keeps what the answer says', [...opened, { write: 'a', patch: { praiseNum: 1 } }], { a: 1 }, { a: 5 }],
    [
      'a second write while one is out is dropped',
      [...opened, { write: 'a', patch: { praiseNum: 1 } }, { write: 'a', patch: { praiseNum: 9 } }],
      { a: 1 },
      { a: 5 },
    ],
    [
      'a write made while the next page loads stays on its row when the page comes',
      [...opened, { do: 'loadMore' }, { wait: 1000 }, { write: 'a', patch: { praiseNum: 1 } }, { answer: 2, with: ['c'] }],
      { a: 1, c: undefined },
      { a: 5, c: undefined },
    ],
    [
      "a first page read again replaces the write: its answer no longer touches the backend's row",
      [...opened, { write: 'a', patch: { praiseNum: 1 } }, { do: 'refresh' }, { wait: 1000 }, { answer: 1, with: ['a'] }],
      { a: undefined },
      { a: undefined },
    ],
    [
      'a failed refresh keeps the rows and the write on them',
      [...opened, { write: 'a', patch: { praiseNum: 1 } }, { do: 'refresh' }, { wait: 1000 }, { answer: 1, with: 'fail' }],
      { a: 1, b: undefined },
      { a: 5, b: undefined },
    ],
  ])('groups feed row writes: %s', async (_name, steps, waiting, answered) => {
    await play(steps);
    // Held before the answer so its identity can be compared afterwards. It is undefined in the
    // case whose refreshed page has only row a, and the check is skipped there.
    const other = hook.result.current.feed?.dataList.find((r) => r.id === 'b');
    expect(praise()).toMatchObject(waiting);
    // The answer differs from the patch on purpose: 5 can only have come from the backend's side,
    // not from the value shown early.
    await play([{ settle: 'a', with: { praiseNum: 5 } }]);
    expect(praise()).toMatchObject(answered);
    // Another row stays the same object, so its card does not draw again.
    if (other) expect(hook.result.current.feed?.dataList.find((r) => r.id === 'b')).toBe(other);
  });

  it('groups feed row writes: a refused write puts the row back, and the row takes a write again', async () => {
    await play([...opened, { write: 'a', patch: { praiseNum: 1 } }, { settle: 'a', with: null }]);
    expect(praise()).toEqual({ a: undefined, b: undefined });
    // A row still marked as busy would drop this write, as it drops the second one in the table
    // above; reading 2 shows the refusal released it.
    await play([{ write: 'a', patch: { praiseNum: 2 } }]);
    expect(praise()).toEqual({ a: 2, b: undefined });
  });
});
