/*
 * Checks the facts a file row shows and the decision a tap makes, mostly at the byte where a
 * result changes.
 */
import { describe, expect, it } from 'vitest';
import { getFileLastModifiedTime, getFileSize, isHidden, uploadDecision } from './fileFacts';

describe('the file rows', () => {
  // The unit is chosen before rounding, so one byte below 1 MB is 1023.999 KB and reads
  // "1024.00KB".
  it.each([
    [0, '0.00B'],
    [1023, '1023.00B'],
    [1024, '1.00KB'],
    [1_048_575, '1024.00KB'],
    [1_048_576, '1.00MB'],
    [52_423_557, '49.99MB'],
    [1_073_741_823, '1024.00MB'],
    [1_073_741_824, ''],
  ])('%i bytes read %j', (bytes, text) => {
    expect(getFileSize(bytes)).toBe(text);
  });

  // The limit follows the rounded text: 52,423,557 bytes are just under 49.995 MB and round to
  // 49.99, while one byte more rounds to 50.00.
  it.each([
    [0, 'upload'],
    [52_423_557, 'upload'],
    [52_423_558, 'tooBig'],
    [1_073_741_823, 'tooBig'],
    [1_073_741_824, 'nothing'],
  ] as const)('a tap on %i bytes: %s', (bytes, decision) => {
    expect(uploadDecision(bytes)).toBe(decision);
  });

  // Date counts months from 0, so 4 is written as 05. The inputs are built from local parts, so
  // the test holds in any time zone.
  it('writes the local time with two-digit month, day, hour and minute', () => {
    expect(getFileLastModifiedTime(new Date(2020, 4, 7, 9, 3).getTime())).toBe('2020-05-07 09:03');
    expect(getFileLastModifiedTime(new Date(2021, 11, 25, 23, 59).getTime())).toBe('2021-12-25 23:59');
  });

  it.each([
    ['.nomedia', true],
    ['.', true],
    ['a.txt', false],
    ['报告', false],
  ])('%s is hidden: %s', (name, hidden) => {
    expect(isHidden(name)).toBe(hidden);
  });
});
