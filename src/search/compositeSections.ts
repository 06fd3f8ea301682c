/** What a section of the composite result page shows for a list of `count` entries. */
export interface SectionCut {
  /** The title, rows and separator at all. */
  shown: boolean;
  /** The "更多" button. */
  more: boolean;
  /** Rows drawn. */
  rows: number;
}

/**
 * A section with more than `limit` entries draws all but the last and offers "更多"; up to the
 * limit it draws them all. Without a limit it is never cut.
 */
export function cutSection(count: number, limit?: number): SectionCut {
  if (count === 0) return { shown: false, more: false, rows: 0 };
  if (limit === undefined || count <= limit) return { shown: true, more: false, rows: count };
  return { shown: true, more: true, rows: count - 1 };
}

/** The limits of the four sections, in page order. */
export const SECTION_LIMITS = { mine: 3, groups: 5, inGroups: 3, related: undefined } as const;
