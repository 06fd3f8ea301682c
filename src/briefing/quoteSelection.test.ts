import { describe, expect, it } from 'vitest';
import { Data_list } from '#/entity/searchData';
import { toggleSelection } from './quoteSelection';

const row = (id: string) => Data_list.create({ id, title: `标题${id}` });
const ids = (rows: readonly Data_list[]) => rows.map((r) => r.id);

describe('the quote selection', () => {
  it.each([
    ['picking B, A, C keeps that order', ['B', 'A', 'C'], ['B', 'A', 'C']],
    ['a second tap unpicks', ['B', 'A', 'B'], ['A']],
    ['unpicked and picked again moves to the end', ['B', 'A', 'B', 'C', 'B'], ['A', 'C', 'B']],
  ])('%s', (_, taps, expected) => {
    // Each tap comes from a fresh record, as a new search lists the item anew.
    expect(ids(taps.reduce<Data_list[]>((s, id) => toggleSelection(s, row(id)), []))).toEqual(expected);
  });
});
