import { AppPreferences } from '#/frame/appPreferences';
import { PreferenceKeys as K } from '#/frame/preferenceKeys';
import { push } from '#/frame/router/routes';
import { isIdText, routePath } from '#/frame/router/routeTable';
import { TransitionType } from '#/frame/router/router';

/** The group detail for a group, sliding in from the right. */
export function openGroup(albumId: string, albumName: string, albumType: string, albumRole: string): void {
  const path = routePath('albumDetail', { albumId, albumName, albumType, albumRole });
  void push(path, TransitionType.inFromRight).catch(() => {});
}

/** What a group card holds of its group, as its record gives it. */
export interface CardGroup {
  id: string;
  name: string;
  /** The group's type; undefined when the card's record has none. */
  type?: string;
  /** The user is in the group (a card of the user's own groups always is). */
  joined: boolean;
  /** The creator's uid, when the record has it. */
  creator?: string;
  intro: string;
  members: string;
  contents: string;
}

/** What the card showed, for the detail's header until the group's own read is in. */
export interface GroupHandoff {
  albumId: string;
  intro: string;
  member: number;
  collection: number;
  /** Without it the type is the opener's placeholder, and the join bar's text is not yet known. */
  typeKnown: boolean;
}

/** A handoff the detail did not take at once belongs to no opening any more. */
const HANDOFF_MS = 5000;
let handoff: (GroupHandoff & { at: number }) | undefined;

/**
 * What the card that opened the group's detail showed; undefined when it was opened otherwise.
 * Read while the detail is drawn, which React may start over before it shows it, so reading keeps
 * the handoff; the detail drops it once it is shown.
 */
export function peekGroupHandoff(albumId: string): GroupHandoff | undefined {
  const held = handoff;
  if (!held || held.albumId !== albumId || performance.now() - held.at > HANDOFF_MS) return undefined;
  const { at: _at, ...values } = held;
  return values;
}

/** The detail of this group is shown: the handoff it may have read belongs to no later opening. */
export function dropGroupHandoff(albumId: string): void {
  if (handoff?.albumId === albumId) handoff = undefined;
}

const countOf = (text: string): number => (isIdText(text) ? Number(text) : 0);

/** The role a card tells: not a member, the creator (the record's uid is the user's), or a member. */
function roleOf(card: CardGroup): string {
  if (!card.joined) return '0';
  const me = AppPreferences.loaded?.getString(K.uid);
  return card.creator !== undefined && card.creator !== '' && card.creator === me ? '1' : '2';
}

/**
 * Opens a card's group at once with what the card holds: its name, type and role on the route,
 * its introduction and counts for the header. The detail then reads the group and its first page
 * together, so the opening costs one round of requests; the read corrects what the card told.
 */
export function openGroupFromCard(card: CardGroup): void {
  const typeKnown = isIdText(card.type);
  handoff = {
    albumId: card.id,
    intro: card.intro,
    member: countOf(card.members),
    collection: countOf(card.contents),
    typeKnown,
    at: performance.now(),
  };
  openGroup(card.id, card.name, typeKnown ? card.type! : '0', roleOf(card));
}
