/*
 * Runs cutSection over a table of entry counts, each with a limit taken from SECTION_LIMITS, and
 * compares the whole cut it returns.
 */
import { describe, expect, it } from 'vitest';
import { cutSection, SECTION_LIMITS } from './compositeSections';

describe('the cut-off of the composite page sections', () => {
  // Counts sit at and just past a limit. With the limit 3, 3 entries are all drawn and 4 draw 4 -
  // 1 = 3, so both give 3 rows and `more` alone tells them apart.
  it.each<[string, number, number | undefined, { shown: boolean; more: boolean; rows: number }]>([
    ['my collections, empty: nothing at all', 0, SECTION_LIMITS.mine, { shown: false, more: false, rows: 0 }],
    ['my collections, 3 entries', 3, SECTION_LIMITS.mine, { shown: true, more: false, rows: 3 }],
    ['my collections, 4 entries', 4, SECTION_LIMITS.mine, { shown: true, more: true, rows: 3 }],
    ['my collections, 10 entries', 10, SECTION_LIMITS.mine, { shown: true, more: true, rows: 9 }],
    ['groups, 5 entries', 5, SECTION_LIMITS.groups, { shown: true, more: false, rows: 5 }],
    ['groups, 6 entries', 6, SECTION_LIMITS.groups, { shown: true, more: true, rows: 5 }],
    ['group collections, 4 entries', 4, SECTION_LIMITS.inGroups, { shown: true, more: true, rows: 3 }],
    ['related content, 40 entries: never cut', 40, SECTION_LIMITS.related, { shown: true, more: false, rows: 40 }],
  ])('%s', (_name, count, limit, expected) => {
    expect(cutSection(count, limit)).toEqual(expected);
  });
});
