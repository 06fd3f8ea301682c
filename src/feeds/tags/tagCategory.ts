import type { Tn_list } from '#/entity/tagListModel';

/** A folded category that the backend sent only in part offers all of its tags. */
export function offersShowAll(category: Tn_list): boolean {
  return category.isUnfold !== true && (category.tags?.length ?? 0) < (category.tagsTotal ?? 0);
}

/** The tags shown for a category: all of them while unfolded, else the part the backend sent. */
export function shownTags(category: Tn_list): string[] {
  const tags = (category.isUnfold === true ? category.alltags : category.tags) ?? [];
  return tags.filter((tag): tag is string => tag !== undefined);
}
