/*
 * Checks which controls the group screen gets for pairs of role and type, and the wording of the
 * dissolve question.
 */
import { describe, expect, it } from 'vitest';
import { dissolutionTipOf, groupControls } from './groupRoles';

/**
 * These names reach groupControls through ArticleConfig, and toEqual compares their order too, so
 * renaming or reordering the board's row there fails this table.
 */
const CREATOR = ['二维码', '编辑小组', '解散小组'];
const MEMBER = ['二维码', '退出小组'];

describe('the group screen by role and type', () => {
  it.each([
    // role, type, join bar, add button, board actions
    ['0', '2', '申请加入小组', false, MEMBER],
    ['0', '3', '立即加入小组', false, MEMBER],
    ['0', '0', '立即加入小组', false, MEMBER],
    ['1', '0', null, true, CREATOR],
    ['1', '2', null, true, CREATOR],
    ['1', '3', null, true, CREATOR],
    ['2', '2', null, true, MEMBER],
    ['2', '3', null, true, MEMBER],
    ['9', '2', null, true, MEMBER],
    ['', '3', null, true, MEMBER],
  ])('role %j, type %j: join bar %j, add button %j, board %j', (role, type, joinBar, addButton, actions) => {
    expect(groupControls(role, type)).toEqual({ joinBar, addButton, actions });
  });

  it('composes the dissolve text from the name the screen was opened with and the counts', () => {
    expect(dissolutionTipOf('读书会', 12, 3)).toBe('你的@读书会小组，已有12条内容，3名成员，确定要解散？');
  });
});
