/*
 * Checks whole numbers carried as text, first in the parser and then in two callers, the build
 * check and the new-notice check. Text that is no number gives undefined in the parser and false
 * in both callers.
 */
import { describe, expect, it } from 'vitest';
import { isNewerBuild } from './appVersionModel';
import { parseDecimalInteger } from './decimalInteger';
import { Data_list, isNewNotice } from './noticeMessage';

describe('numbers carried as text', () => {
  it.each([
    ['42', 42n],
    ['-3', -3n],
    ['+7', 7n],
    [' 12 ', 12n],
    ['9007199254740993', 9007199254740993n],
    ['1.2.0', undefined],
    ['12.0', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j reads as %s', (value, expected) => {
    // The results are bigints because 9007199254740993 is 2^53 + 1, which a double would round to
    // 9007199254740992.
    expect(parseDecimalInteger(value)).toBe(expected);
  });

  it.each([
    ['120', '119', true],
    ['119', '119', false],
    ['11', '12', false],
    ['10', '9', true],
    ['9007199254740993', '9007199254740992', true],
    ['1.2.0', '1', false],
    ['新版本', '1', false],
    [undefined, '1', false],
    ['13', 'dev', false],
  ])('versionName %j against build %j: newer is %s', (versionName, build, newer) => {
    // Builds must compare as numbers: as text, "10" would sort before "9".
    expect(isNewerBuild(versionName, build)).toBe(newer);
  });

  it.each([
    ['1', true],
    ['01', true],
    ['2', false],
    ['0', false],
    ['未读', false],
    [undefined, false],
  ])('a notice with status %j is new: %s', (status, isNew) => {
    expect(isNewNotice(Data_list.create({ type: 2, status }))).toBe(isNew);
  });
});
