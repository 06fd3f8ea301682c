/*
 * Exercises the group picker's state functions without a screen. The tick cases start from
 * `opened` and pass each returned state on to the next call, since the functions return a new
 * state and leave the old one alone.
 */
import { describe, expect, it } from 'vitest';
import {
  filterGroups,
  GROUP_LIMIT_TOAST,
  initialGroupChoice,
  itemGroupsLoaded,
  myGroupsLoaded,
  tickGroup,
  type GroupEntry,
} from './groupChoice';

const g = (albumId: number, albumName = `组${albumId}`): GroupEntry => ({ albumId, albumName });

function opened(item: GroupEntry[], mine: GroupEntry[]) {
  // The order matters: ticks are worked out from the chosen groups, so loading the user's groups
  // first would leave none ticked.
  return myGroupsLoaded(itemGroupsLoaded(initialGroupChoice, item), mine);
}

describe('the group choice', () => {
  it('ticks the item groups among mine; a fourth tick is refused', () => {
    const s = opened([g(1), g(2), g(3)], [g(1), g(2), g(3), g(4)]);
    expect([...s.ticked]).toEqual(['1', '2', '3']);
    const step = tickGroup(s, g(4), true);
    expect(step.toast).toBe(GROUP_LIMIT_TOAST);
    // A refusal hands back the very same object, not a copy.
    expect(step.state).toBe(s);
  });

  it('keeps a group the user has left among the chosen; the limit counts only my ticks', () => {
    let s = opened([g(9, '旧组')], [g(1), g(2), g(3)]);
    // Group 9 is not among the user's own, so the count before the three ticks is 0, 1 and 2, and
    // the third still passes although four groups end up chosen.
    for (const x of [g(1), g(2), g(3)]) s = tickGroup(s, x, true).state;
    expect(s.chosen.map((x) => x.albumId)).toEqual([9, 1, 2, 3]);
  });

  it('moves a group unticked and ticked again to the end', () => {
    let s = opened([g(1), g(2)], [g(1), g(2)]);
    s = tickGroup(s, g(1), false).state;
    s = tickGroup(s, g(1), true).state;
    expect(s.chosen.map((x) => x.albumId)).toEqual([2, 1]);
  });

  it.each([
    ['读', ['读书会', '每日阅读']],
    ['', ['读书会', '每日阅读', 'Tarnel']],
    ['tarnel', []],
  ])('filters "%s" by exact substring', (text, names) => {
    expect(filterGroups([g(1, '读书会'), g(2, '每日阅读'), g(3, 'Tarnel')], text).map((x) => x.albumName)).toEqual(names);
  });
});
