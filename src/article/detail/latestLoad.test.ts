/*
 * Plays lists of actions through the reducer alone, with no React, cache or request, and checks
 * what a screen would then show. Each row of the table is a name, the actions in the order they
 * arrive, and the value and status expected after the last one. The sequence numbers say which
 * load an action belongs to, so a row can let load 1 answer after load 2.
 */
import { describe, expect, it } from 'vitest';
import { initialLatestLoad, latestLoadReducer, type LatestLoad, type LatestLoadAction } from './latestLoad';

/**
 * Each action meets the state the one before it left. With start 1, start 2, reply 2 "new", reply
 * 1 "old", the second start sets latest to 2, so reply 2 is stored and reply 1 returns the state
 * untouched.
 */
const run = (steps: LatestLoadAction<string>[]): LatestLoad<string> => steps.reduce(latestLoadReducer<string>, initialLatestLoad<string>());

describe('a record loaded again and again', () => {
  // The expectation leaves out the latest counter: the rows fix what is shown, not how the reducer
  // keeps track of requests.
  it.each<[string, LatestLoadAction<string>[], Pick<LatestLoad<string>, 'value' | 'status'>]>([
    ['waits for the first reply', [{ type: 'start', seq: 1 }], { value: undefined, status: 'loading' }],
    [
      'shows the first reply',
      [
        { type: 'start', seq: 1 },
        { type: 'reply', seq: 1, value: 'a' },
      ],
      { value: 'a', status: 'ready' },
    ],
    [
      'a failed first load shows the failure',
      [
        { type: 'start', seq: 1 },
        { type: 'fail', seq: 1 },
      ],
      { value: undefined, status: 'failed' },
    ],
    [
      'its retry waits again',
      [
        { type: 'start', seq: 1 },
        { type: 'fail', seq: 1 },
        { type: 'start', seq: 2 },
      ],
      { value: undefined, status: 'loading' },
    ],
    [
      'a later load keeps the last reply on screen, and keeps it when it fails',
      [
        { type: 'start', seq: 1 },
        { type: 'reply', seq: 1, value: 'a' },
        { type: 'start', seq: 2 },
        { type: 'fail', seq: 2 },
      ],
      { value: 'a', status: 'ready' },
    ],
    [
      'a slow reply of an earlier load never overwrites a newer one',
      [
        { type: 'start', seq: 1 },
        { type: 'start', seq: 2 },
        { type: 'reply', seq: 2, value: 'new' },
        { type: 'reply', seq: 1, value: 'old' },
      ],
      { value: 'new', status: 'ready' },
    ],
    [
      'an earlier reply is dropped while the newer load still runs',
      [
        { type: 'start', seq: 1 },
        { type: 'start', seq: 2 },
        { type: 'reply', seq: 1, value: 'old' },
      ],
      { value: undefined, status: 'loading' },
    ],
    [
      'an earlier failure does not fail the newer load',
      [
        { type: 'start', seq: 1 },
        { type: 'start', seq: 2 },
        { type: 'fail', seq: 1 },
      ],
      { value: undefined, status: 'loading' },
    ],
    [
      'a local change applies to what is shown',
      [
        { type: 'start', seq: 1 },
        { type: 'reply', seq: 1, value: 'a' },
        { type: 'patch', patch: (v) => `${v}!` },
      ],
      { value: 'a!', status: 'ready' },
    ],
  ])('%s', (_name, steps, expected) => {
    // A partial match is needed here, because the state also carries the latest number, which the
    // expected object does not have.
    expect(run(steps)).toMatchObject(expected);
  });
});
