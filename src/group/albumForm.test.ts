/*
 * Checks how text route values become the initial state of the group form, and how strictly whole
 * numbers are read from text. Each row of the first table feeds one set of route values through
 * the set-up and then derives the button label from the resulting form.
 */
import { describe, expect, it } from 'vitest';
import { setUpAlbumForm, submitLabel, wholeNumber } from './albumForm';

describe('the group form set-up', () => {
  // Title and button are decided separately: the title follows the role, the button a group id
  // above 0. Id "0" with role "1" therefore gives the edit title with the create button, and "-4"
  // is kept as the id yet still means create.
  it.each([
    // [case, route values, title, button, type, label, group id, name, intro]
    ['no values: create', {}, '创建小组', '立即创建', 3, '公开(所有人可见)', 0, null, null],
    [
      'the detail of a shared group',
      { albumType: '2', albumRole: '1', albumId: '57', albumName: '读书会', albumIntroduction: '' },
      '编辑小组',
      '保   存',
      2,
      '共享(被邀请的人才可看到)',
      57,
      '读书会',
      '',
    ],
    ['type 3', { albumType: '3' }, '创建小组', '立即创建', 3, '公开(所有人可见)', 0, null, null],
    ['type 0', { albumType: '0' }, '创建小组', '立即创建', 3, '公开(所有人可见)', 0, null, null],
    ['type of other text', { albumType: '共享' }, '创建小组', '立即创建', 3, '公开(所有人可见)', 0, null, null],
    [
      'id 0 with role 1: create, titled edit',
      { albumId: '0', albumRole: '1', albumType: '2' },
      '编辑小组',
      '立即创建',
      2,
      '共享(被邀请的人才可看到)',
      0,
      null,
      null,
    ],
    ['a negative id', { albumId: '-4', albumRole: '2' }, '创建小组', '立即创建', 3, '公开(所有人可见)', -4, null, null],
    [
      'an id that is no whole number counts as absent',
      { albumId: '57abc', albumRole: '1' },
      '编辑小组',
      '立即创建',
      3,
      '公开(所有人可见)',
      0,
      null,
      null,
    ],
    ['a decimal id counts as absent', { albumId: '5.7' }, '创建小组', '立即创建', 3, '公开(所有人可见)', 0, null, null],
    [
      'a role that is no whole number counts as absent',
      { albumId: '57', albumRole: '1x' },
      '创建小组',
      '保   存',
      3,
      '公开(所有人可见)',
      57,
      null,
      null,
    ],
    ['a role of "01" is 1', { albumRole: '01' }, '编辑小组', '立即创建', 3, '公开(所有人可见)', 0, null, null],
    [
      'a long route name is kept whole',
      { albumName: '一二三四五六七八九十一二三四五六' },
      '创建小组',
      '立即创建',
      3,
      '公开(所有人可见)',
      0,
      '一二三四五六七八九十一二三四五六',
      null,
    ],
  ] as const)('%s', (_case, params, title, button, type, typeLabel, groupId, name, intro) => {
    const form = setUpAlbumForm(params);
    // Compares the whole form, so an absent name or intro must be null, not undefined.
    expect(form).toEqual({ title, type, typeLabel, groupId, name, intro });
    expect(submitLabel(form)).toBe(button);
  });

  // Number() alone would turn "" into 0, " 1" into 1 and "1e3" into 1000; the digit pattern
  // rejects them first. The twenty nines pass the pattern but exceed the safe integer range.
  it.each([
    ['12', 12],
    ['-3', -3],
    ['', undefined],
    [' 1', undefined],
    ['1e3', undefined],
    ['99999999999999999999', undefined],
    [undefined, undefined],
  ])('wholeNumber(%j) is %j', (text, n) => expect(wholeNumber(text)).toBe(n));
});
