import type { Int64 } from '#/entity/record';

export const GROUP_LIMIT = 3;
export const GROUP_LIMIT_TOAST = '只能选择三个小组哦 (⊙o⊙)哦';

export interface GroupEntry {
  albumId: Int64;
  albumName: string;
}

/**
 * The group picker's choice: the groups the item will be saved into (the item's own first, also
 * those the user has left), and the ticks on the user's own groups.
 */
export interface GroupChoice {
  /** Set once the item's groups have arrived with code 1; until then a save would wipe them. */
  loaded: boolean;
  chosen: readonly GroupEntry[];
  mine: readonly GroupEntry[];
  ticked: ReadonlySet<string>;
}

export const initialGroupChoice: GroupChoice = { loaded: false, chosen: [], mine: [], ticked: new Set() };

const key = (id: Int64) => String(id);

export function itemGroupsLoaded(state: GroupChoice, chosen: readonly GroupEntry[]): GroupChoice {
  return { ...state, loaded: true, chosen: [...chosen] };
}

export function myGroupsLoaded(state: GroupChoice, mine: readonly GroupEntry[]): GroupChoice {
  const chosen = new Set(state.chosen.map((g) => key(g.albumId)));
  return { ...state, mine: [...mine], ticked: new Set(mine.map((g) => key(g.albumId)).filter((id) => chosen.has(id))) };
}

/** A tick or untick of one of the user's groups; at most three of them ticked. */
export function tickGroup(state: GroupChoice, group: GroupEntry, tick: boolean): { state: GroupChoice; toast?: string } {
  const id = key(group.albumId);
  const ticked = new Set(state.ticked);
  if (!tick) {
    ticked.delete(id);
    const i = state.chosen.findIndex((g) => key(g.albumId) === id);
    return { state: { ...state, ticked, chosen: i < 0 ? state.chosen : [...state.chosen.slice(0, i), ...state.chosen.slice(i + 1)] } };
  }
  if (ticked.has(id)) return { state };
  const count = state.mine.filter((g) => ticked.has(key(g.albumId))).length;
  if (count >= GROUP_LIMIT) return { state, toast: GROUP_LIMIT_TOAST };
  ticked.add(id);
  return { state: { ...state, ticked, chosen: [...state.chosen, group] } };
}

export function isTicked(state: GroupChoice, group: GroupEntry): boolean {
  return state.ticked.has(key(group.albumId));
}

/** The groups whose name holds the text, exactly and case-sensitively, in their order. */
export function filterGroups(groups: readonly GroupEntry[], text: string): GroupEntry[] {
  return groups.filter((g) => g.albumName.includes(text));
}

/** A reply's groups as entries; a group without an id is left out, one without a name is named "". */
export function groupEntries(list: readonly ({ id?: Int64; name?: string } | undefined)[] | undefined): GroupEntry[] {
  return (list ?? []).flatMap((g) => (g?.id === undefined ? [] : [{ albumId: g.id, albumName: g.name ?? '' }]));
}
