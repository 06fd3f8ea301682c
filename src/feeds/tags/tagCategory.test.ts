/*
 * Checks, case by case, which tags a category shows and whether it offers the rest. Both functions
 * run on the same category, so each row fixes how the chips and the offer go together.
 */
import { describe, expect, it } from 'vitest';
import { Tn_list } from '#/entity/tagListModel';
import { offersShowAll, shownTags } from './tagCategory';

describe('a tag category', () => {
  // Built through `fromJson`, so the rows use the backend's field names, such as `tags_total` for
  // `tagsTotal`.
  const category = (fields: Record<string, unknown>) => Tn_list.fromJson(fields);
  const eight = Array.from({ length: 8 }, (_, i) => `t${i}`);
  const twenty = Array.from({ length: 20 }, (_, i) => `a${i}`);

  it.each([
    { name: 'folded, 8 of 20 sent', fields: { tags: eight, tags_total: 20 }, shown: eight, more: true },
    { name: 'folded, all 20 sent', fields: { tags: twenty, tags_total: 20 }, shown: twenty, more: false },
    {
      name: 'unfolded by the backend',
      fields: { tags: eight, alltags: twenty, tags_total: 20, is_unfold: true },
      shown: twenty,
      more: false,
    },
    {
      name: 'folded again after an unfold',
      fields: { tags: eight, alltags: twenty, tags_total: 20, is_unfold: false },
      shown: eight,
      more: true,
    },
    { name: 'without tags', fields: { tags_total: 3 }, shown: [], more: true },
    { name: 'without a total', fields: { tags: eight }, shown: eight, more: false },
  ])('$name', ({ fields, shown, more }) => {
    const c = category(fields);
    expect(shownTags(c)).toEqual(shown);
    // Missing values count as 0: no tags with a total of 3 gives 0 < 3 and an offer, 8 tags
    // without a total gives 8 < 0 and none.
    expect(offersShowAll(c)).toBe(more);
  });
});
