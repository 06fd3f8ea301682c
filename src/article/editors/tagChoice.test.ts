/*
 * Drives the tag picker's step function through lists of actions and checks the chosen tags, the
 * ticked recommendations and the refusals. `run` carries the state from step to step and gathers
 * the toasts; `shows` cuts the final state down to what the table compares. The table cases begin
 * with a `loaded` action, which brings in the item's tags and the recommended ones.
 */
import { describe, expect, it } from 'vitest';
import { initialTagChoice, stepTagChoice, TAG_LIMIT_TOAST, tagSearchRows, type TagAction, type TagChoice } from './tagChoice';

/**
 * Two more than the six that additions may reach: loading does not cut the list down.
 */
const EIGHT = ['一', '二', '三', '四', '五', '六', '七', '八'];

/**
 * A step that is not refused adds no toast, so the length of `toasts` counts the refusals.
 */
function run(actions: TagAction[], from: TagChoice = initialTagChoice) {
  let state = from;
  const toasts: string[] = [];
  for (const a of actions) {
    const step = stepTagChoice(state, a);
    state = step.state;
    if (step.toast) toasts.push(step.toast);
  }
  return { state, toasts };
}

/**
 * A recommendation counts as ticked when the chosen list holds exactly the same text, so both
 * lists follow from one source.
 */
const shows = (s: TagChoice) => ({ chosen: s.chosen, recommendedChosen: s.recommended.filter((t) => s.chosen.includes(t)) });

describe('the tag choice', () => {
  // The columns are the name, the item's tags, the recommended tags, the actions after loading,
  // the expected result and the number of refusals. Taking three tags from eight leaves five, so
  // "书单" fits as the sixth; starting from five, "书单" fits and "时间" is refused as the seventh. At
  // six the limit is checked before duplicates, so adding "1" again gives a toast, while "阅读"
  // added again below the limit gives none.
  it.each<[string, string[], string[], TagAction[], { chosen: string[]; recommendedChosen: string[] }, number]>([
    ['eight tags are all chosen', EIGHT, ['书单'], [], { chosen: EIGHT, recommendedChosen: [] }, 0],
    [
      'above the limit an addition is refused',
      EIGHT,
      ['书单'],
      [{ type: 'tapRecommended', tag: '书单' }],
      { chosen: EIGHT, recommendedChosen: [] },
      1,
    ],
    [
      'removals still work, then a recommendation fits again',
      EIGHT,
      ['书单'],
      [
        { type: 'tapChosen', tag: '一' },
        { type: 'tapChosen', tag: '二' },
        { type: 'tapChosen', tag: '三' },
        { type: 'tapRecommended', tag: '书单' },
      ],
      { chosen: ['四', '五', '六', '七', '八', '书单'], recommendedChosen: ['书单'] },
      0,
    ],
    [
      'a shared tag ticked in one list shows ticked in the other',
      ['阅读'],
      ['书单', '阅读'],
      [],
      { chosen: ['阅读'], recommendedChosen: ['阅读'] },
      0,
    ],
    [
      'removing the chosen chip greys its recommendation',
      ['阅读'],
      ['阅读'],
      [{ type: 'tapChosen', tag: '阅读' }],
      { chosen: [], recommendedChosen: [] },
      0,
    ],
    [
      'a ticked recommendation tapped removes the tag',
      ['阅读', '效率'],
      ['阅读'],
      [{ type: 'tapRecommended', tag: '阅读' }],
      { chosen: ['效率'], recommendedChosen: [] },
      0,
    ],
    [
      'a grey recommendation is appended and ticked',
      ['阅读'],
      ['书单'],
      [{ type: 'tapRecommended', tag: '书单' }],
      { chosen: ['阅读', '书单'], recommendedChosen: ['书单'] },
      0,
    ],
    [
      'the seventh tag is refused',
      ['1', '2', '3', '4', '5'],
      ['书单', '时间'],
      [
        { type: 'tapRecommended', tag: '书单' },
        { type: 'tapRecommended', tag: '时间' },
      ],
      { chosen: ['1', '2', '3', '4', '5', '书单'], recommendedChosen: ['书单'] },
      1,
    ],
    [
      'a searched tag already chosen adds nothing',
      ['阅读'],
      [],
      [{ type: 'added', tag: '阅读' }],
      { chosen: ['阅读'], recommendedChosen: [] },
      0,
    ],
    [
      'a searched tag at the limit is refused even when chosen',
      ['1', '2', '3', '4', '5', '6'],
      [],
      [{ type: 'added', tag: '1' }],
      { chosen: ['1', '2', '3', '4', '5', '6'], recommendedChosen: [] },
      1,
    ],
    [
      'a searched recommendation ticks it',
      [],
      ['书单'],
      [{ type: 'added', tag: '书单' }],
      { chosen: ['书单'], recommendedChosen: ['书单'] },
      0,
    ],
    ['texts compare exactly', ['Read'], [], [{ type: 'added', tag: 'read ' }], { chosen: ['Read', 'read '], recommendedChosen: [] }, 0],
  ])('%s', (_name, contentTags, recommendTags, actions, expected, toasts) => {
    const { state, toasts: told } = run([{ type: 'loaded', contentTags, recommendTags }, ...actions]);
    expect(shows(state)).toEqual(expected);
    // A count of 1 becomes a list with one limit toast and 0 an empty list, so the wording is
    // checked along with the number.
    expect(told).toEqual(Array<string>(toasts).fill(TAG_LIMIT_TOAST));
  });

  it('is not loaded, so not savable, until the tags arrive', () => {
    expect(initialTagChoice.loaded).toBe(false);
    // Two empty lists still count as loaded, so an item without tags can be saved.
    expect(run([{ type: 'loaded', contentTags: [], recommendTags: [] }]).state.loaded).toBe(true);
  });

  it('offers the typed text as row 0', () => {
    expect(tagSearchRows('ab', ['abc'])).toEqual(['ab', 'abc']);
    // An empty text gives no row of its own, so the suggestions start at row 0.
    expect(tagSearchRows('', ['abc'])).toEqual(['abc']);
  });
});
