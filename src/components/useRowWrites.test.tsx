// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { withQueryClient } from '#/platform/testSupport/queryWrapper';
import type { RowPatch } from './rowWrites';
import { useRowWrites } from './useRowWrites';

interface Row {
  id: string;
  praiseNum: number;
  hasPraise: number;
  title?: string;
}

/**
 * Builds new objects on each call, so the identity check on row b and the final check on row a
 * concern this case's rows alone.
 */
const start = (): Row[] => [
  { id: 'a', praiseNum: 18, hasPraise: 0 },
  { id: 'b', praiseNum: 4, hasPraise: 1 },
];

/**
 * A patch resolves the call with the fields to keep, `null` resolves it as refused, and 'fails'
 * rejects it.
 */
type Answer = RowPatch | null | 'fails';
type Action = ['like', string, RowPatch] | ['answer', string, Answer];
const like = (id: string, patch: RowPatch): Action => ['like', id, patch];
const answer = (id: string, a: Answer): Action => ['answer', id, a];

// Each step: the action, then row a and the ids whose calls went out so far.
type Step = [action: Action, rowA: Partial<Row>, sent: string[]];

/**
 * Steps run in order on one hook, so each starts from the rows the last one left. In the refused
 * like, row a goes from 18 to 19 at once, the hook remembers 18 and 0 as the fields before the
 * write, and the `null` answer restores them.
 */
const cases: [string, Step[]][] = [
  [
    'a like shows at once and keeps what the reply says',
    [
      [like('a', { praiseNum: 19, hasPraise: 1 }), { praiseNum: 19, hasPraise: 1 }, ['a']],
      [answer('a', { praiseNum: 25, hasPraise: 1 }), { praiseNum: 25, hasPraise: 1 }, ['a']],
    ],
  ],
  [
    'a refused like puts the row back',
    [
      [like('a', { praiseNum: 19, hasPraise: 1 }), { praiseNum: 19, hasPraise: 1 }, ['a']],
      [answer('a', null), { praiseNum: 18, hasPraise: 0 }, ['a']],
    ],
  ],
  [
    'a failed like puts the row back',
    [
      [like('a', { praiseNum: 19, hasPraise: 1 }), { praiseNum: 19, hasPraise: 1 }, ['a']],
      [answer('a', 'fails'), { praiseNum: 18, hasPraise: 0 }, ['a']],
    ],
  ],
  [
    'a second like while one is in flight is dropped; its answer puts back the state before the first',
    [
      [like('a', { praiseNum: 19, hasPraise: 1 }), { praiseNum: 19, hasPraise: 1 }, ['a']],
      [like('a', { praiseNum: 18, hasPraise: 0 }), { praiseNum: 19, hasPraise: 1 }, ['a']],
      [answer('a', null), { praiseNum: 18, hasPraise: 0 }, ['a']],
      [like('a', { praiseNum: 19, hasPraise: 1 }), { praiseNum: 19, hasPraise: 1 }, ['a', 'a']],
    ],
  ],
  [
    'an answer for another row leaves this write in flight',
    [
      [like('a', { praiseNum: 19, hasPraise: 1 }), { praiseNum: 19, hasPraise: 1 }, ['a']],
      [like('b', { title: 'x' }), { praiseNum: 19, hasPraise: 1 }, ['a', 'b']],
      [answer('b', null), { praiseNum: 19, hasPraise: 1 }, ['a', 'b']],
      [like('a', { praiseNum: 30 }), { praiseNum: 19, hasPraise: 1 }, ['a', 'b']],
      [answer('a', null), { praiseNum: 18, hasPraise: 0 }, ['a', 'b']],
    ],
  ],
  ['a write to an unknown row sends nothing and changes nothing', [[like('x', { praiseNum: 1 }), { praiseNum: 18 }, []]]],
];

afterEach(cleanup);

describe('row writes on rows a screen holds', () => {
  it.each(cases)('%s', async (_name, steps) => {
    const initial = start();
    // These are references to the very objects given to the hook, so `toBe` can detect a replaced
    // row and `toEqual` a mutated one.
    const [original, other] = initial;
    const hook = renderHook(() => useRowWrites(initial), { wrapper: withQueryClient() });
    const sent: string[] = [];
    // Holds each open call's settling function by row id, which keeps a write in flight until an
    // 'answer' step settles it. A later call for the same id replaces the entry.
    const waiting = new Map<string, (a: Answer) => void>();
    for (const [[kind, id, arg], rowA, sentSoFar] of steps) {
      await act(async () => {
        if (kind === 'like') {
          // The id is recorded inside the commit callback, not beside `writeRow`, so a dropped
          // write leaves `sent` as it was.
          hook.result.current[1](id, arg, () => {
            sent.push(id);
            return new Promise((resolve, reject) => waiting.set(id, (a) => (a === 'fails' ? reject(new Error('network')) : resolve(a))));
          });
        } else waiting.get(id)?.(arg);
        // Yields once inside `act`, giving promise callbacks queued by the step a turn before the
        // rows are read.
        await Promise.resolve();
      });
      const rows = hook.result.current[0];
      // Compares just the fields the step names, so `{ praiseNum: 18 }` says nothing about
      // `hasPraise`.
      expect(rows[0]).toMatchObject(rowA);
      // The list is cumulative: a dropped second like leaves `['a']`, while a like after the
      // refusal makes it `['a', 'a']`.
      expect(sent).toEqual(sentSoFar);
      // Row b is written only in its own steps; otherwise it stays the same object, so its card does not draw again.
      if (!sent.includes('b')) expect(rows[1]).toBe(other);
    }
    // Written as copies: the row the list was given is as it was.
    expect(original).toEqual({ id: 'a', praiseNum: 18, hasPraise: 0 });
  });
});
