/** An item can carry at most this many tags. */
export const TAG_LIMIT = 6;
export const TAG_LIMIT_TOAST = '只能选择6个标签哦 (⊙o⊙)哦';

/**
 * The tag editor's choice. A recommendation shows chosen exactly when its text is among the
 * chosen tags, so a tag that stands in both lists always shows the same in both.
 */
export interface TagChoice {
  /** Set once the item's tags have arrived with code 1; until then a save would wipe them. */
  loaded: boolean;
  chosen: readonly string[];
  recommended: readonly string[];
}

export type TagAction =
  | { type: 'loaded'; contentTags: readonly string[]; recommendTags: readonly string[] }
  /** A tap on a chip of the chosen row. */
  | { type: 'tapChosen'; tag: string }
  /** A tap on a recommended chip: toggles it. */
  | { type: 'tapRecommended'; tag: string }
  /** A tag handed back by the tag search. */
  | { type: 'added'; tag: string };

export const initialTagChoice: TagChoice = { loaded: false, chosen: [], recommended: [] };

export interface TagStep {
  state: TagChoice;
  /** A refusal the user is told of. */
  toast?: string;
}

const unique = (tags: readonly string[]) => [...new Set(tags)];

export function stepTagChoice(state: TagChoice, action: TagAction): TagStep {
  switch (action.type) {
    case 'loaded':
      return { state: { loaded: true, chosen: unique(action.contentTags), recommended: [...action.recommendTags] } };
    case 'tapChosen':
      return { state: { ...state, chosen: state.chosen.filter((t) => t !== action.tag) } };
    case 'tapRecommended':
      if (state.chosen.includes(action.tag)) return stepTagChoice(state, { type: 'tapChosen', tag: action.tag });
      return add(state, action.tag);
    case 'added':
      // At the limit the toast comes even for a tag already chosen.
      if (state.chosen.length >= TAG_LIMIT) return { state, toast: TAG_LIMIT_TOAST };
      if (state.chosen.includes(action.tag)) return { state };
      return add(state, action.tag);
  }
}

function add(state: TagChoice, tag: string): TagStep {
  if (state.chosen.length >= TAG_LIMIT) return { state, toast: TAG_LIMIT_TOAST };
  return { state: { ...state, chosen: [...state.chosen, tag] } };
}

/** The tag search's rows: the typed text first, then the service's suggestions. */
export function tagSearchRows(text: string, entities: readonly string[]): string[] {
  return text === '' ? [...entities] : [text, ...entities];
}

/** The texts of a reply's list; an absent list or entry counts as none. */
export function presentTexts(list: readonly (string | undefined)[] | undefined): string[] {
  return (list ?? []).filter((t): t is string => t !== undefined);
}
