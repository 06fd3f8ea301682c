/*
 * Checks the label at the edges of its ranges: zero and below read as idle, and only exactly 100
 * has its own text.
 */
import { describe, expect, it } from 'vitest';
import { updateButtonLabel } from './updateButtonLabel';

describe('the update button follows the download', () => {
  it.each([
    [-5, '立即升级'],
    [0, '立即升级'],
    [1, '升级中1%'],
    [57, '升级中57%'],
    [99, '升级中99%'],
    [100, '正在升级'],
    [120, '升级中120%'],
  ])('%i%% reads %s', (percent, label) => {
    expect(updateButtonLabel(percent)).toBe(label);
  });
});
