// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { withQueryClient } from '#/platform/testSupport/queryWrapper';
import { useRecordQuery, type RecordLoad, type RecordQuery } from './useRecordQuery';

// Unmounts the hook after each test, so one test's query does not stay mounted into the next.
afterEach(cleanup);

/** One request the test answers by hand. */
interface Pending {
  /**
   * Kept so that a test can ask afterwards whether the hook gave this request up.
   */
  signal: AbortSignal;
  reply: (value: string) => void;
  fail: () => void;
}

/** Lets the replies, the cache's batched notices and the deferred render run out. */
const settle = async () => {
  // Each zero timeout is a task of its own, and the promise callbacks waiting before it run first.
  // One round is not enough when a reply sets off a notice that in turn sets off a render, hence
  // several in a row.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * The numbers in reply and fail name a request, counted from 1 in the order they started; they are
 * not positions in the step list.
 */
type Step = { start: true } | { reply: number; value: string } | { fail: number } | { patch: (v: string) => string };

/** Mounts the hook (the first request starts), then plays the steps; requests are numbered from 1. */
async function run(steps: Step[], accept?: (v: string) => boolean) {
  // Filled in the order the hook calls load, so request n sits at index n - 1.
  const requests: Pending[] = [];
  const load = (signal: AbortSignal) =>
    new Promise<string>((resolve, reject) => {
      // The promise stays open until a step settles it, and it ignores its signal on purpose: a
      // request already given up can still answer, which is how the late replies in the table are
      // played.
      requests.push({ signal, reply: resolve, fail: () => reject(new Error('down')) });
    });
  // The app's settings, on a cache of the test's own.
  const hook = renderHook((): RecordQuery<string> => useRecordQuery(['record'], load, accept), { wrapper: withQueryClient() });
  // Mounting has already sent request 1 by the time this settles. That is why the loop skips the
  // first step: every list has to begin with a start, which stands for the mount and not for a
  // reload.
  await act(settle);
  for (const step of steps.slice(1)) {
    // The step and its settling share one act, so the renders they cause are flushed before the
    // next step reads hook.result.current.
    await act(async () => {
      // A step is told apart by the key it has. A reply or fail must name a request that has
      // already started, otherwise the lookup finds nothing and the step throws.
      if ('start' in step) hook.result.current.reload();
      else if ('reply' in step) requests[step.reply - 1]!.reply(step.value);
      else if ('fail' in step) requests[step.fail - 1]!.fail();
      else hook.result.current.patch(step.patch);
      // Waiting here keeps the steps apart: without it a reload and the following reply could fall
      // into one round, before the new request was even recorded.
      await settle();
    });
  }
  // Reads the load of the last render, after all steps have settled.
  return { shown: hook.result.current.load, requests };
}

describe('a record loaded again and again', () => {
  it.each<[string, Step[], RecordLoad<string>]>([
    ['waits for the first reply', [{ start: true }], { value: undefined, status: 'loading' }],
    ['shows the first reply', [{ start: true }, { reply: 1, value: 'a' }], { value: 'a', status: 'ready' }],
    ['a failed first load shows the failure', [{ start: true }, { fail: 1 }], { value: undefined, status: 'failed' }],
    ['its retry waits again', [{ start: true }, { fail: 1 }, { start: true }], { value: undefined, status: 'loading' }],
    [
      'a later load keeps the last reply on screen, and keeps it when it fails',
      [{ start: true }, { reply: 1, value: 'a' }, { start: true }, { fail: 2 }],
      { value: 'a', status: 'ready' },
    ],
    [
      'a slow reply of an earlier load never overwrites a newer one',
      [{ start: true }, { start: true }, { reply: 2, value: 'new' }, { reply: 1, value: 'old' }],
      { value: 'new', status: 'ready' },
    ],
    [
      'an earlier reply is dropped while the newer load still runs',
      [{ start: true }, { start: true }, { reply: 1, value: 'old' }],
      { value: undefined, status: 'loading' },
    ],
    [
      'an earlier failure does not fail the newer load',
      [{ start: true }, { start: true }, { fail: 1 }],
      { value: undefined, status: 'loading' },
    ],
    [
      'a local change applies to what is shown',
      [{ start: true }, { reply: 1, value: 'a' }, { patch: (v) => `${v}!` }],
      { value: 'a!', status: 'ready' },
    ],
  ])('%s', async (_name, steps, expected) => {
    // The comparison covers the whole load object, so a field added to it would have to be added
    // to these rows as well.
    expect((await run(steps)).shown).toEqual(expected);
  });

  // Three starts are the mount and two reloads. The list of three flags therefore proves two
  // things: no load sent a second request, and only the last one is still wanted.
  it('gives up the earlier request when it loads again: its signal aborts, and each load is one request', async () => {
    const { requests } = await run([{ start: true }, { start: true }, { start: true }]);
    expect(requests.map((r) => r.signal.aborted)).toEqual([true, true, false]);
  });

  it('a reply of a request given up never reaches the screen check (no message, no event)', async () => {
    const seen: string[] = [];
    // push returns the new length, which is at least 1, so this check accepts every reply while
    // noting it down.
    await run([{ start: true }, { start: true }, { reply: 2, value: 'new' }, { reply: 1, value: 'old' }], (v) => seen.push(v) > 0);
    // Request 1 does resolve with "old", but the hook looks at the aborted signal before it calls
    // accept, so only "new" is noted.
    expect(seen).toEqual(['new']);
  });

  it('a reply turned down fails the load', async () => {
    // Turning the reply down makes the query function throw. With no earlier value to keep, the
    // load ends as failed instead of showing "bad".
    const { shown } = await run([{ start: true }, { reply: 1, value: 'bad' }], (v) => v !== 'bad');
    expect(shown).toEqual({ value: undefined, status: 'failed' });
  });
});
