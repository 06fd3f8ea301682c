/*
 * Drives the groups feed state holder through scripted sequences of loads, waits and backend
 * replies, then checks which pages were asked for, what was published and where the page counter
 * stands. The service is replaced by a mock that parks each request in a shared list, so a test
 * decides when and in which order replies arrive. Timers are faked, which lets the one-second
 * delays be stepped exactly. Most cases are rows of steps passed to one runner; the rest cover
 * repeated first loads, ignored arguments and disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarkFeedList } from '../entity/markFeedList';
import { AlbumFeedBloc, type AlbumFeed, type AlbumFeedStatus } from './albumFeedBloc';

// The backend, scripted: each request waits until the test answers it.
interface Pending {
  page: number;
  /**
   * 'fail' rejects the request; an array becomes the item ids of a successful reply.
   */
  answer: (items: string[] | 'fail', extra?: Record<string, unknown>) => void;
}
/**
 * Shared with the mock, so it is emptied before each test; otherwise an unanswered request of an
 * earlier test could be picked up.
 */
let pending: Pending[] = [];
const postMarkFeedList = vi.fn((page: number) => {
  return new Promise<MarkFeedList>((resolve, reject) => {
    pending.push({
      page,
      // The extra fields are spread last and so override the defaults: my_albums: null replaces
      // the empty list. The default featured group matters too, because it counts as something
      // shown even when the item list is empty.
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
// Vitest hoists this call above the imports. The arrow function delays reading postMarkFeedList
// until a request is made, when the constant has been initialised.
vi.mock('../client/appService', () => ({ AppService: { postMarkFeedList: (page: number) => postMarkFeedList(page) } }));

/**
 * A step calls the state holder, answers a waiting request for the given page, or moves the fake
 * clock by that many milliseconds.
 */
type Step =
  | { do: 'init' | 'first' | 'refresh' | 'loadMore' }
  | { answer: number; with: string[] | 'fail'; extra?: Record<string, unknown> }
  | { wait: number };

interface Seen {
  asked: number[];
  /**
   * null means that no feed was ever published, while an empty array means that one was published
   * without items.
   */
  items: string[] | null;
  statuses: AlbumFeedStatus[];
  counter: number;
}

describe('AlbumFeedBloc', () => {
  let bloc: AlbumFeedBloc;
  let feed: AlbumFeed | null;
  let statuses: AlbumFeedStatus[];

  beforeEach(() => {
    vi.useFakeTimers();
    pending = [];
    postMarkFeedList.mockClear();
    bloc = new AlbumFeedBloc();
    feed = null;
    statuses = [];
    bloc.albumFeedDataStream.subscribe((f) => (feed = f));
    // The status stream starts with null, which is skipped so that only real statuses are
    // recorded.
    bloc.albumFeedListEventStream.subscribe((s) => s && statuses.push(s));
  });
  afterEach(() => {
    bloc.dispose();
    vi.useRealTimers();
  });

  async function run(steps: Step[]): Promise<Seen> {
    for (const step of steps) {
      if ('do' in step) {
        // None of these calls is awaited: a refresh or load-more resolves only when its timer
        // fires, which takes a later wait step, so awaiting here would hang.
        if (step.do === 'init') void bloc.initData();
        else if (step.do === 'first') void bloc.loadFirstPage();
        else if (step.do === 'refresh') void bloc.onRefresh({ widgetId: 'albumFeedlistController' });
        else void bloc.onLoadMore({ widgetId: 'albumFeedlistController' });
      } else if ('wait' in step) {
        // The delay is 1000 ms: a wait of 999 leaves the load-more unasked, and 1000 sends it.
        await vi.advanceTimersByTimeAsync(step.wait);
      } else {
        // Takes the oldest waiting request for that page and removes it, so a later answer for the
        // same page reaches the retry.
        const i = pending.findIndex((p) => p.page === step.answer);
        const [p] = pending.splice(i, 1);
        if (!p) throw new Error(`no request for page ${step.answer}`);
        p.answer(step.with, step.extra);
        // Advancing by zero lets the promise callbacks run, so the reply has been handled before
        // the next step.
        await vi.advanceTimersByTimeAsync(0);
      }
    }
    // Requests and statuses are counted from the start of the test, not of this run, since they
    // are reset only in beforeEach.
    return {
      asked: postMarkFeedList.mock.calls.map(([page]) => page),
      items: feed === null ? null : feed.dataList.map((r) => r.id ?? ''),
      statuses,
      counter: bloc.page,
    };
  }

  it.each<[string, Step[], Partial<Seen>]>([
    [
      'first page, then a load-more after a second',
      [{ do: 'init' }, { answer: 1, with: ['a', 'b'] }, { do: 'loadMore' }, { wait: 999 }],
      { asked: [1], items: ['a', 'b'], statuses: ['canLoading', 'idle'] },
    ],
    [
      'load-more appends its page',
      [{ do: 'init' }, { answer: 1, with: ['a', 'b'] }, { do: 'loadMore' }, { wait: 1000 }, { answer: 2, with: ['c'] }],
      { asked: [1, 2], items: ['a', 'b', 'c'], statuses: ['canLoading', 'idle', 'canLoading', 'idle'], counter: 2 },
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
        counter: 3,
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
      { asked: [1, 2, 1], items: ['x'], statuses: ['canLoading', 'idle', 'canLoading', 'idle', 'canLoading', 'idle'], counter: 1 },
    ],
    [
      'a first load that fails shows nothing, leaves the counter at 0, and a refresh asks for page 1',
      [{ do: 'init' }, { answer: 1, with: 'fail' }, { do: 'refresh' }, { wait: 1000 }],
      { asked: [1, 1], items: null, statuses: ['canLoading', 'failed', 'idle', 'canLoading'], counter: 1 },
    ],
    [
      'a reply without my_albums counts as a failure',
      [{ do: 'init' }, { answer: 1, with: ['a'], extra: { my_albums: null } }],
      { items: null, statuses: ['canLoading', 'failed'], counter: 0 },
    ],
    [
      'a failed first page over shown groups publishes nothing',
      [{ do: 'init' }, { answer: 1, with: [] }, { do: 'refresh' }, { wait: 1000 }, { answer: 1, with: 'fail' }],
      { items: [], statuses: ['canLoading', 'noMore', 'idle', 'canLoading'], counter: 1 },
    ],
  ])('%s', async (_name, steps, expected) => {
    const seen = await run(steps);
    // Matches only the fields a row lists; the others go unchecked.
    expect(seen).toMatchObject(expected);
  });

  it('the first load asks for page 1 at once, also after a failed one left the counter at 0', async () => {
    const seen = await run([{ do: 'first' }, { answer: 1, with: 'fail' }, { do: 'first' }, { answer: 1, with: ['a'] }]);
    expect(seen).toMatchObject({ asked: [1, 1], items: ['a'], statuses: ['canLoading', 'failed', 'canLoading', 'idle'], counter: 1 });
  });

  it('a drawing while the first page is on its way asks nothing more; a pull still starts anew', async () => {
    const seen = await run([{ do: 'first' }, { do: 'first' }, { answer: 1, with: ['a'] }, { do: 'first' }]);
    // The third drawing comes after the answer: it asks again.
    expect(seen).toMatchObject({ asked: [1, 1], items: ['a'] });
    // With that page still out, a pull asks anew.
    const pulled = await run([{ do: 'first' }, { do: 'refresh' }, { wait: 1000 }]);
    // Two requests come from the first run. The opening step here adds none, because the page
    // asked for by the third drawing is still out; the refresh adds the third.
    expect(pulled.asked).toEqual([1, 1, 1]);
  });

  it('asks for the page of its counter whatever page it is handed', async () => {
    bloc.page = 2;
    // Awaiting is fine here although no reply ever comes, because initData resolves as soon as the
    // request has been started.
    await bloc.initData({ page: 5 });
    expect(postMarkFeedList).toHaveBeenCalledWith(2);
  });

  it('publishes nothing after it is disposed, and a pending refresh never asks', async () => {
    await run([{ do: 'init' }, { do: 'refresh' }]);
    // Disposing clears the refresh timer, so the advance below asks for nothing, and the late
    // answer is ignored. The afterEach hook disposes again, which has no further effect.
    bloc.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    pending[0]!.answer(['a']);
    await vi.advanceTimersByTimeAsync(0);
    expect(postMarkFeedList).toHaveBeenCalledTimes(1);
    expect(feed).toBeNull();
  });
});
