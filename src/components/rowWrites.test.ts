/*
 * Runs scripted sequences of write actions through reduceRowWrite and checks the list after every
 * step. A started write must show its patch at once and hold the row's id in `writing`; the
 * matching answer must release the id and either apply the reply's fields or restore the old ones.
 * Each case threads one state through its steps, so their order matters: a later step relies on
 * what earlier ones left in flight.
 */
import { describe, expect, it } from 'vitest';
import { noWrites, reduceRowWrite, type RowPatch, type RowWriteAction, type RowWriteState } from './rowWrites';

interface Row {
  id: string;
  praiseNum: number;
  hasPraise: number;
  title?: string;
}
type State = RowWriteState<Row>;

/**
 * Built anew for each case, so a reducer that wrote into a row could not spoil the next case.
 */
const start = (): State => ({
  listData: [
    { id: 'a', praiseNum: 18, hasPraise: 0 },
    { id: 'b', praiseNum: 4, hasPraise: 1 },
  ],
  writing: noWrites,
});

const like = (id: string, patch: RowPatch): RowWriteAction => ({ type: 'writeStarted', id, patch });
const answer = (id: string, patch: RowPatch | null): RowWriteAction => ({ type: 'writeSettled', id, patch });

/**
 * `rowA` may name just some fields, as it is matched partially; `inFlight` must be the complete
 * list of ids, so [] proves that nothing is still pending.
 */
type Step = [action: RowWriteAction, rowA: Partial<Row>, inFlight: string[]];

// Each step: the action, then row a and the ids with a write in flight.
const cases: [string, Step[]][] = [
  [
    'a like shows at once and keeps what the reply says',
    [
      [like('a', { praiseNum: 19, hasPraise: 1 }), { praiseNum: 19, hasPraise: 1 }, ['a']],
      [answer('a', { praiseNum: 25, hasPraise: 1 }), { praiseNum: 25, hasPraise: 1 }, []],
    ],
  ],
  [
    'a refused or failed like puts the row back',
    [
      [like('a', { praiseNum: 19, hasPraise: 1 }), { praiseNum: 19, hasPraise: 1 }, ['a']],
      [answer('a', null), { praiseNum: 18, hasPraise: 0 }, []],
    ],
  ],
  [
    'a second like while one is in flight is dropped; its answer puts back the state before the first',
    [
      [like('a', { praiseNum: 19, hasPraise: 1 }), { praiseNum: 19, hasPraise: 1 }, ['a']],
      [like('a', { praiseNum: 18, hasPraise: 0 }), { praiseNum: 19, hasPraise: 1 }, ['a']],
      [answer('a', null), { praiseNum: 18, hasPraise: 0 }, []],
      [like('a', { praiseNum: 19, hasPraise: 1 }), { praiseNum: 19, hasPraise: 1 }, ['a']],
    ],
  ],
  [
    'an answer for another row leaves this write in flight',
    [
      [like('a', { praiseNum: 19, hasPraise: 1 }), { praiseNum: 19, hasPraise: 1 }, ['a']],
      [answer('x', null), { praiseNum: 19, hasPraise: 1 }, ['a']],
      [answer('a', null), { praiseNum: 18, hasPraise: 0 }, []],
    ],
  ],
  [
    'a write to an unknown row, and an answer without a write, change nothing',
    [
      [like('x', { praiseNum: 1 }), { praiseNum: 18 }, []],
      [answer('a', { praiseNum: 99 }), { praiseNum: 18 }, []],
    ],
  ],
];

describe('row writes', () => {
  it.each(cases)('%s', (_name, steps) => {
    let s = start();
    const original = s.listData[0];
    const other = s.listData[1];
    for (const [action, rowA, inFlight] of steps) {
      const before = s;
      s = reduceRowWrite(s, action);
      expect(s.listData[0]).toMatchObject(rowA);
      expect([...s.writing.keys()]).toEqual(inFlight);
      // An ignored action may hand back the very same state; a new state must come with a new
      // array, even when the row's values end up back at 18 and 0.
      if (s !== before) expect(s.listData).not.toBe(before.listData);
      // The other row stays the same object, so its card does not draw again.
      expect(s.listData[1]).toBe(other);
    }
    // Written as copies: the row the list was given is as it was.
    expect(original).toEqual({ id: 'a', praiseNum: 18, hasPraise: 0 });
  });
});
