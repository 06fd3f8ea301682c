import type { Int64 } from '#/entity/record';

/**
 * What the cards read of a list row. Every list reply has its own row record; the cards take any
 * of them through this one view, and a field that a row's record lacks reads as absent. `tags` and
 * `albumList` are decoded maps in some records (`rawList`), so their entries are checked on use.
 */
export interface FeedRow {
  id?: string;
  type?: Int64;
  title?: string;
  summary?: string;
  url?: string;
  fileType?: string;
  tags?: readonly unknown[];
  albumList?: readonly unknown[];
  addtime?: string;
  author?: string;
  avatar?: string;
  albumId?: Int64;
  role?: Int64;
  commentNum?: Int64;
  shareNum?: Int64;
  /** Written by a successful like. */
  praiseNum?: Int64;
  /** 1 when the user praised the item; written by a successful like. */
  hasPraise?: Int64;
  // The home feed's own rows.
  time?: string;
  describe?: string;
  adtype?: Int64;
  adUrl?: string;
  gototype?: Int64;
  gotourl?: string;
}

/** The row's tags as texts; entries that are not text (a decoded map's odd values) are left out. */
export function rowTags(row: FeedRow): string[] {
  const out: string[] = [];
  for (const t of row.tags ?? []) {
    if (typeof t === 'string') out.push(t);
    else if (typeof t === 'number' && Number.isFinite(t)) out.push(String(t));
  }
  return out;
}

export interface RowGroup {
  id: string;
  name: string;
}

function asText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return undefined;
}

/**
 * The groups an item is filed in, in list order. An entry that can't be read ends the list there:
 * the groups before it are kept and the failure is printed. An entry without a name is skipped.
 */
export function rowGroups(row: FeedRow): RowGroup[] {
  const out: RowGroup[] = [];
  const list = row.albumList ?? [];
  for (let i = 0; i < list.length; i++) {
    const entry = list[i];
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      console.debug(`album_list[${i}] is not a group`);
      break;
    }
    const { id, name } = entry as { id?: unknown; name?: unknown };
    if (name == null) continue;
    const nameText = asText(name);
    if (nameText === undefined) {
      console.debug(`album_list[${i}].name is not text`);
      break;
    }
    out.push({ id: asText(id) ?? '', name: nameText });
  }
  return out;
}

/** A count as the footers show it; a row without the count shows 0. */
export function countText(n: Int64 | undefined): string {
  return String(n ?? 0);
}
