import type { SubscribeSaveBody } from '#/client/service/search';
import type { ArticleManageTagModel } from '#/entity/articleManageTagModel';
import type { Data as SubscribeInfo } from '#/entity/subscribeInfoModel';

export type TagId = number;

/**
 * The three chip lists of the subscription settings. The entries are kept by id, and a list holds
 * ids: a recommended chip that was tapped into the subscribed list is the same entry in both, so its
 * selection shows in both places.
 */
export interface SubscribeLists {
  entries: Readonly<Record<TagId, ArticleManageTagModel>>;
  subscribed: readonly TagId[];
  recommended: readonly TagId[];
  blocked: readonly TagId[];
  nextId: TagId;
}

export const emptyLists: SubscribeLists = { entries: {}, subscribed: [], recommended: [], blocked: [], nextId: 1 };

function withEntries(s: SubscribeLists, texts: readonly string[], selected: (text: string) => boolean): [SubscribeLists, TagId[]] {
  const entries = { ...s.entries };
  const ids: TagId[] = [];
  let nextId = s.nextId;
  for (const tags of texts) {
    entries[nextId] = { tags, isBeSelected: selected(tags) };
    ids.push(nextId++);
  }
  return [{ ...s, entries, nextId }, ids];
}

const present = (texts: readonly (string | undefined)[] | undefined): string[] => (texts ?? []).filter((t): t is string => t !== undefined);

/** All three lists as a settings reply gives them, in its order; nothing left from before. */
export function listsFromReply(s: SubscribeLists, data: SubscribeInfo | undefined): SubscribeLists {
  const open = present(data?.openEntity);
  const cleared = { ...clearedLists(s) };
  const [a, subscribed] = withEntries(cleared, open, () => true);
  const [b, blocked] = withEntries(a, present(data?.shieldEntity), () => true);
  const [c, recommended] = withEntries(b, present(data?.dataList), (t) => open.includes(t));
  return { ...c, subscribed, blocked, recommended };
}

export function clearedLists(s: SubscribeLists): SubscribeLists {
  return { ...emptyLists, nextId: s.nextId };
}

function setSelected(entries: SubscribeLists['entries'], id: TagId, isBeSelected: boolean): SubscribeLists['entries'] {
  const e = entries[id];
  return e ? { ...entries, [id]: { ...e, isBeSelected } } : entries;
}

function without(list: readonly TagId[], id: TagId): TagId[] {
  const i = list.indexOf(id);
  return i < 0 ? [...list] : [...list.slice(0, i), ...list.slice(i + 1)];
}

const textOf = (s: SubscribeLists, id: TagId) => s.entries[id]?.tags;

/** A subscribed chip tapped: it leaves the list, shown unselected wherever it still stands. */
export function tapSubscribed(s: SubscribeLists, id: TagId): SubscribeLists {
  return { ...s, entries: setSelected(s.entries, id, false), subscribed: without(s.subscribed, id) };
}

/** A blocked chip tapped: it leaves the list. */
export function tapBlocked(s: SubscribeLists, id: TagId): SubscribeLists {
  return { ...s, blocked: without(s.blocked, id) };
}

/**
 * A recommended chip tapped: the first subscribed entry of its text leaves the subscribed list, or,
 * when there is none, the tapped entry joins it. The first recommended entry of the text shows
 * unselected either way; a joining entry then shows selected.
 */
export function tapRecommended(s: SubscribeLists, id: TagId): { lists: SubscribeLists; added: boolean } {
  const text = textOf(s, id);
  const subscribedId = s.subscribed.find((x) => textOf(s, x) === text);
  const recommendedId = s.recommended.find((x) => textOf(s, x) === text);
  let entries = recommendedId === undefined ? s.entries : setSelected(s.entries, recommendedId, false);
  if (subscribedId !== undefined) {
    entries = setSelected(entries, subscribedId, false);
    return { lists: { ...s, entries, subscribed: without(s.subscribed, subscribedId) }, added: false };
  }
  entries = setSelected(entries, id, true);
  return { lists: { ...s, entries, subscribed: [...s.subscribed, id] }, added: true };
}

/** Tags the backend found in a text: each one appended, selected, also when it is already there. */
export function addSubscribed(s: SubscribeLists, texts: readonly string[]): SubscribeLists {
  const [next, ids] = withEntries(s, texts, () => true);
  return { ...next, subscribed: [...next.subscribed, ...ids] };
}

/** A typed blocked tag, exactly as typed. */
export function addBlocked(s: SubscribeLists, text: string): SubscribeLists {
  const [next, ids] = withEntries(s, [text], () => true);
  return { ...next, blocked: [...next.blocked, ...ids] };
}

/** What the sheet handed back, unless it is blank: a blank text makes no tag. */
export function typedText(text: string | undefined): string | undefined {
  return text === undefined || text.trim() === '' ? undefined : text;
}

function texts(s: SubscribeLists, list: readonly TagId[]): string[] {
  return list.map((id) => s.entries[id]?.tags ?? '');
}

/** The save: `state` as a JSON integer (0 on, 1 switched off), an empty `config`, the two lists' texts in order. */
export function saveBody(eAppid: string, state: 0 | 1, s: SubscribeLists): SubscribeSaveBody {
  return { e_appid: eAppid, state, config: {}, open_tags: texts(s, s.subscribed), shield_tags: texts(s, s.blocked) };
}
