import type { Data_list } from '#/entity/searchData';

/**
 * A tap on a row of the quote picker: a picked item (by its id) leaves the selection, any other
 * joins it at the end, so the selection stays in picking order across searches.
 */
export function toggleSelection(selection: readonly Data_list[], row: Data_list): Data_list[] {
  return selection.some((s) => s.id === row.id) ? selection.filter((s) => s.id !== row.id) : [...selection, row];
}
